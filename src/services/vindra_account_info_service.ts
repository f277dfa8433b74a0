import { StorageKeys } from '../constants/storage_keys';
import type { VINDRAStorageService } from './vindra_storage_service';

/** The stored identity of the app's user and the onboarding flag. */
export class VINDRAAccountInfoService {
  constructor(private readonly storage: VINDRAStorageService) {}

  /** Whether onboarding was finished; an absent flag counts as not finished. */
  get didFinishOnboardingStandalone(): boolean {
    return this.storage.getBool(StorageKeys.didFinishOnboarding) ?? false;
  }
}
