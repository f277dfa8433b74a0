import { VINDRALoadingWidget } from '../../../widgets/vindra_loading_widget';

/** The map screen while the position or the first places are on their way. */
export function PlacesLoadingWidget() {
  return <VINDRALoadingWidget centred padding={48} />;
}
