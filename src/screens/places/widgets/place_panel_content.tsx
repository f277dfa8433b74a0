import { observer } from 'mobx-react-lite';
import { FadeAnimation } from '../../../kestu_controls/fade_animation';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { VINDRALoadingWidget } from '../../../widgets/vindra_loading_widget';
import type { PlacesCommonController } from '../places_common_controller';
import styles from './place_panel_content.module.css';

/** The place panel's content until the place details take its place: the opened place's name. */
export const PlacePanelContent = observer(function PlacePanelContent({
  common,
}: {
  readonly common: PlacesCommonController;
}) {
  const status = common.panelPlace;
  switch (status.kind) {
    case 'empty':
      return null;
    case 'loading':
      return <VINDRALoadingWidget centred={false} padding={48} />;
    case 'error':
      return <VINDRAErrorWidget text={status.message} />;
    case 'success':
      return (
        <FadeAnimation key={status.value.publicId} className={styles.content}>
          <h2 className={styles.name}>{status.value.name}</h2>
        </FadeAnimation>
      );
  }
});
