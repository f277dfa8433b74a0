/*
 * Ends onboarding from its location step: either button stores the finished flag and opens the
 * places screen, differing in whether that screen is told to request the permission.
 */
import { Controller } from '../../platform/controller';
import { find } from '../../platform/registry';
import { openPlacesScreen } from '../../routing';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';

/** The last onboarding step: both ways finish onboarding; only NEXT asks for the location. */
export class OnboardingLocationController extends Controller {
  private readonly accountInfo: VINDRAAccountInfoService;

  constructor() {
    super();
    // Looked up at construction, so the account service must be registered before this controller
    // is created.
    this.accountInfo = find(VINDRAAccountInfoService);
  }

  async nextPressed(): Promise<void> {
    this.finish(true);
  }

  async skipPressed(): Promise<void> {
    this.finish(false);
  }

  private finish(requestLocationPermission: boolean): void {
    // Stored before the navigation starts, so the flag is already set when the places screen
    // opens.
    this.accountInfo.didFinishOnboardingStandalone = true;
    void openPlacesScreen({ popAllScreens: true, requestLocationPermission });
  }
}
