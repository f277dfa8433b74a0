/** The confetti drawn into one box, ready to play. */
export interface ConfettiPlayer {
  readonly durationMs: number;
  /** Plays once from the first frame, starting over when it already plays. */
  playFromStart(): void;
  onComplete(listener: () => void): void;
  destroy(): void;
}

/**
 * Loads the player and the animation, neither of which the first screen carries. The
 * light player draws SVG and runs no expressions, which is all the confetti needs.
 */
export async function loadConfettiPlayer(container: HTMLElement): Promise<ConfettiPlayer> {
  const [{ default: lottie }, { default: text }] = await Promise.all([
    import('lottie-web/build/player/lottie_light'),
    import('../../assets/animations/confetti.json?raw'),
  ]);
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    // The player writes into the data it is given, so each box reads its own copy.
    animationData: JSON.parse(text) as unknown,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  return {
    durationMs: animation.getDuration(false) * 1000,
    playFromStart: () => animation.goToAndPlay(0, true),
    onComplete: (listener) => animation.addEventListener('complete', listener),
    destroy: () => animation.destroy(),
  };
}
