import { reaction } from 'mobx';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { classNames } from '../../util/class_names';
import styles from './confetti_animation.module.css';
import { ConfettiAnimationController } from './confetti_animation_controller';
import { loadConfettiPlayer, type ConfettiPlayer } from './confetti_player';

interface ConfettiAnimationProps {
  /** Plays it on each request; without one the confetti plays once, when it is shown. */
  readonly controller?: ConfettiAnimationController;
  /** The enlargement around the centre; the box clips what grows past it. */
  readonly scale?: number;
  /** Places the box where the layout needs it; it fills its positioned parent otherwise. */
  readonly className?: string;
}

type PlayState = 'idle' | 'playing' | 'done';
type ScaleProperties = CSSProperties & Partial<Record<'--confetti-scale', number>>;

/** The app's one-shot confetti. It shows nothing until it plays, and nothing once it ends. */
export function ConfettiAnimation({ controller, scale = 1, className }: ConfettiAnimationProps) {
  const area = useRef<HTMLDivElement>(null);
  const [own] = useState(() => new ConfettiAnimationController());
  const driver = controller ?? own;
  const playsOnShow = controller === undefined;
  const [state, setState] = useState<PlayState>('idle');

  useEffect(() => {
    const container = area.current;
    if (container === null) return;
    let live = true;
    let loading: Promise<ConfettiPlayer | undefined> | undefined;
    const play = () => {
      loading ??= loadConfettiPlayer(container).then(
        (player) => {
          if (!live) {
            player.destroy();
            return undefined;
          }
          driver.loaded(player.durationMs);
          player.onComplete(() => live && setState('done'));
          return player;
        },
        // Decoration only: a player that cannot load leaves the box empty.
        () => undefined,
      );
      void loading.then((player) => {
        if (player === undefined || !live) return;
        setState('playing');
        player.playFromStart();
      });
    };
    const stopListening = reaction(() => driver.playRequests, play);
    if (playsOnShow) play();
    return () => {
      live = false;
      stopListening();
      void loading?.then((player) => player?.destroy());
    };
  }, [driver, playsOnShow]);

  const style: ScaleProperties | undefined = scale === 1 ? undefined : { '--confetti-scale': scale };
  return (
    <div className={classNames(styles.box, className)} aria-hidden="true" data-confetti={state}>
      <div ref={area} className={styles.animation} style={style} />
    </div>
  );
}
