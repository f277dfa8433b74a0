import { observer } from 'mobx-react-lite';
import { findSafely } from '../../../platform/registry';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { AddPlaceLoadingController } from '../add_place_loading_controller';
import styles from './add_place_progress.module.css';

/** What the circle shows where the controller is missing. */
export const progressMissingCode = 'V101';

// The ring is 180 across with a stroke of 24 inside that box.
const ringSize = 180;
const strokeWidth = 24;
const radius = (ringSize - strokeWidth) / 2;
const circumference = 2 * Math.PI * radius;

/** The circle with the percentage, rounded down, under a pink ring filled to it. */
export const AddPlaceLoadingCalculating = observer(function AddPlaceLoadingCalculating() {
  const controller = findSafely(AddPlaceLoadingController);
  if (controller === undefined) return <VINDRAErrorWidget text={progressMissingCode} />;
  const percentage = Math.floor(controller.percentage);
  const filled = Math.min(1, Math.max(0, controller.percentage / 100));
  return (
    <div
      className={styles.disc}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percentage}
    >
      <svg className={styles.ring} viewBox={`0 0 ${ringSize} ${ringSize}`} aria-hidden="true">
        <circle
          className={styles.arc}
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          strokeWidth={strokeWidth}
          strokeDasharray={`${filled * circumference} ${circumference}`}
        />
      </svg>
      <span className={styles.percentage}>{percentage}%</span>
    </div>
  );
});
