/*
 * Lays out an onboarding step around what the caller passes in: a block with icon, headline, text
 * and optional content, then a spacer and the bottom area, all in one column inside the scrolling
 * main element. It keeps no state. Going back is the one action it handles itself, through
 * appNavigator, so callers pass no handler for it.
 */
import type { ReactNode } from 'react';
import { FadeAnimation } from '../../../kestu_controls/fade_animation';
import { S } from '../../../localizations/generated/l10n';
import { appNavigator } from '../../../platform/navigator';
import { classNames } from '../../../util/class_names';
import { StretchScrollBehavior } from '../../../util/stretch_scroll_behavior';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { VINDRAGradientBackground } from '../../../widgets/vindra_gradient_background';
import { roundedIcon, VINDRAIcon, type VINDRAIconData } from '../../../widgets/vindra_icon';
import styles from './onboarding_step_frame.module.css';

/**
 * Made once at module load, so renders share the same icon object.
 */
const backIcon = roundedIcon('arrow_back');

/**
 * The bottom area is required while the children are optional: a step may consist of headline and
 * text alone, but it must say how the user moves on.
 */
interface OnboardingStepFrameProps {
  /** Drawn white on the pink disc above the headline. */
  readonly icon: VINDRAIconData;
  readonly headline: string;
  /**
   * Placed as a plain string in a paragraph, so Markdown links in it would appear as raw
   * characters. Text with links belongs in the children, as the privacy-terms step does with its
   * terms.
   */
  readonly text: string;
  /** Below the text, in the block. */
  readonly children?: ReactNode;
  /** Near the bottom of the screen. */
  readonly bottom: ReactNode;
}

/** The frame of the privacy-terms and location steps: back, a block, and the buttons at the bottom. */
export function OnboardingStepFrame({ icon, headline, text, children, bottom }: OnboardingStepFrameProps) {
  return (
    <FadeAnimation className={styles.screen}>
      <VINDRAGradientBackground>
        <main className={classNames(styles.scroll, StretchScrollBehavior.vertical)}>
          <div className={styles.column}>
            <div className={styles.back}>
              <VINDRAButton
                type="transparentIcon"
                shape="circle"
                icon={backIcon}
                label={S.current.aaaGeneralGoBack}
                onPressed={() => appNavigator.back()}
              />
            </div>
            <div className={styles.block}>
              <span className={styles.disc}>
                <VINDRAIcon icon={icon} className={styles.discIcon} />
              </span>
              <h1 className={styles.headline}>{headline}</h1>
              <p className={styles.text}>{text}</p>
              {children}
            </div>
            <div className={styles.space} />
            <div className={styles.bottom}>{bottom}</div>
          </div>
        </main>
      </VINDRAGradientBackground>
    </FadeAnimation>
  );
}
