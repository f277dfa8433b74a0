/*
 * Shows the user's contribution counts as a titled, horizontally scrolling list. The model derives
 * the entries from the account, and this view adds an icon to each by its category.
 */
import { upperCased } from '../../../localizations/upper_case';
import type { ContributionCategory } from '../../../constants/contribution_category';
import type { AppIconName } from '../../../constants/app_icons';
import { S } from '../../../localizations/generated/l10n';
import { ContributionCategoryModel } from '../../../models/users_account/contribution_category_model';
import type { UserAccount } from '../../../models/users_account/user_account';
import { classNames } from '../../../util/class_names';
import { StretchScrollBehavior } from '../../../util/stretch_scroll_behavior';
import { roundedIcon } from '../../../widgets/vindra_icon';
import { AccountMyContributionsWidget } from './account_my_contributions_widget';
import styles from './account_my_contributions.module.css';

/**
 * The Record type demands an icon for each category, so a category added to the union fails to
 * compile until it has one here.
 */
const categoryIcons: Readonly<Record<ContributionCategory, AppIconName>> = {
  questionsAnswered: 'question_answer',
  placesAdded: 'add_location',
  photosRated: 'thumbs_up_down',
  errorsReported: 'feedback',
};

/** The four counts of the user's contributions, in the categories' order. */
export function AccountMyContributions({ userAccount }: { readonly userAccount: UserAccount }) {
  // Kept in its original case because it is used twice: upper-cased for the visible heading,
  // unchanged as the list's accessible name.
  const title = S.current.aaaAccountMyContributions;
  // Order and number of the entries come from forAccount. The category serves as the React key, so
  // it must not occur twice in that list.
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>{upperCased(title)}</h2>
      <ul className={classNames(styles.list, StretchScrollBehavior.horizontal)} aria-label={title}>
        {ContributionCategoryModel.forAccount(userAccount).map((model) => (
          <AccountMyContributionsWidget
            key={model.contributionCategory}
            icon={roundedIcon(categoryIcons[model.contributionCategory])}
            count={model.value}
            label={model.getContributionCategoryName()}
          />
        ))}
      </ul>
    </section>
  );
}
