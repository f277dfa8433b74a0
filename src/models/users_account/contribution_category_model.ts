/*
 * Turns an account summary into labelled count rows. The member order of ContributionCategory
 * decides the row order, and each row keeps only its category and count. The label is looked up in
 * S.current at each call, so it is not fixed when the row is made.
 */
import { ContributionCategory } from '../../constants/contribution_category';
import { S } from '../../localizations/generated/l10n';
import { describeRecord } from '../describe';
import type { UserAccount } from './user_account';

/** One row of the account screen's contribution counts; compared by identity. */
export class ContributionCategoryModel {
  constructor(
    readonly contributionCategory: ContributionCategory,
    readonly value: number,
  ) {}

  /** One row per category, in the order the screen shows them, counted from the summary. */
  static forAccount(account: UserAccount): ContributionCategoryModel[] {
    // The Record type demands a count for each category, so a newly added category fails to
    // compile here until it is given one.
    const counts: Record<ContributionCategory, number> = {
      questionsAnswered: account.questionsAnsweredCount,
      placesAdded: account.placesAddedCount,
      photosRated: account.photosRatedCount,
      errorsReported: account.errorsReportedCount,
    };
    return ContributionCategory.members.map(
      (category) => new ContributionCategoryModel(category, counts[category]),
    );
  }

  getContributionCategoryName(): string {
    // There is no default case; under strict checking, a category without a label is a compile
    // error.
    switch (this.contributionCategory) {
      case 'questionsAnswered':
        return S.current.aaaAccountQuestionsAnswered;
      case 'placesAdded':
        return S.current.aaaAccountPlacesAdded;
      case 'photosRated':
        return S.current.aaaAccountPhotosRated;
      case 'errorsReported':
        return S.current.aaaAccountErrorsReported;
    }
  }

  toString(): string {
    return describeRecord('ContributionCategoryModel', {
      contributionCategory: ContributionCategory.textOf(this.contributionCategory),
      value: String(this.value),
    });
  }
}
