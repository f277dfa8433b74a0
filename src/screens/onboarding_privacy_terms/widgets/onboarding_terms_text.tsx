import type { MouseEvent } from 'react';
import { findSafely } from '../../../platform/registry';
import { VINDRALoggerService } from '../../../services/vindra_logger_service';
import { markdownLinkSpans } from '../../../util/markdown_links';
import { launchUrlInApp } from '../../../util/outside_links';
import styles from './onboarding_checkbox_row.module.css';

/** Opens the link in the in-app tab; the row around it does not see the tap. */
function openLink(event: MouseEvent, href: string): void {
  event.preventDefault();
  event.stopPropagation();
  if (href === '') return;
  launchUrlInApp(href).catch((error: unknown) =>
    findSafely(VINDRALoggerService)?.e(`Cannot open the link: ${String(error)}`),
  );
}

/** A text of the catalogs with its Markdown links, each opened in the in-app tab. */
export function OnboardingTermsText({ markdown }: { readonly markdown: string }) {
  return (
    <>
      {markdownLinkSpans(markdown).map((span, index) =>
        span.href === undefined ? (
          span.text
        ) : (
          <a
            key={index}
            className={styles.link}
            href={span.href}
            onClick={(event) => openLink(event, span.href)}
          >
            {span.text}
          </a>
        ),
      )}
    </>
  );
}
