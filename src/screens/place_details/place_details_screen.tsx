import { useCallback } from 'react';
import type { SourceScreenInApp } from '../../constants/source_screen_in_app';
import { findSafely } from '../../platform/registry';
import { ScreenNames } from '../../routing';
import { StretchScrollBehavior } from '../../util/stretch_scroll_behavior';
import { classNames } from '../../util/class_names';
import { ScrollShadow } from '../../widgets/scroll_shadow';
import type { PanelScrollController } from '../../widgets/sliding_panel/panel_scroll_controller';
import { useRouteBackHandler } from '../places/use_route_back_handler';
import { PlaceDetailsController } from './place_details_controller';
import { PlaceDetailsWidget } from './widgets/place_details_widget';
import styles from './place_details_screen.module.css';

interface PlaceDetailsScreenProps {
  /** The list's scroll state: the place panel's own in the panel, one of its own on a route. */
  readonly scrollController: PanelScrollController | undefined;
  readonly source: SourceScreenInApp;
  /** A route of its own, or the content of the map's place panel. */
  readonly isRoute: boolean;
}

/**
 * The system back on a details route asks the details, which navigate by themselves; the
 * route pops by itself only when there are no details to ask. In the map's panel, the
 * map's own back handling closes the panel.
 */
function useDetailsBack(isRoute: boolean, source: SourceScreenInApp): void {
  useRouteBackHandler(isRoute ? ScreenNames.placeDetails : '', () => {
    const controller = findSafely(PlaceDetailsController);
    if (controller === undefined) return false;
    void controller.backPressed(source);
    return true;
  });
}

/** One place's details, in the map's place panel or as a screen of its own. */
export function PlaceDetailsScreen({ scrollController, source, isRoute }: PlaceDetailsScreenProps) {
  useDetailsBack(isRoute, source);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController?.attach(element ?? undefined);
      return () => scrollController?.attach(undefined);
    },
    [scrollController],
  );
  const widget = <PlaceDetailsWidget source={source} isRoute={isRoute} />;
  // In the panel, the panel's list scrolls the details.
  if (!isRoute) return <div className={styles.clip}>{widget}</div>;
  return (
    <div className={classNames(styles.page, styles.clip)}>
      <ScrollShadow showTopShadow={false} className={styles.frame}>
        <div
          ref={attach}
          className={classNames(styles.list, StretchScrollBehavior.vertical)}
          onScroll={() => scrollController?.notifyScrolled()}
        >
          {widget}
        </div>
      </ScrollShadow>
    </div>
  );
}
