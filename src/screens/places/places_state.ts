import { Status, StatusController } from '../../platform/status_state';

/**
 * The map screen's busy flag: loading while a map fetch waits or runs, or while the
 * location button asks for a position; success otherwise. It carries no value.
 */
export class PlacesState extends StatusController<undefined> {
  override onInit(): void {
    this.change(Status.success(undefined));
  }

  get isBusy(): boolean {
    return this.status.kind === 'loading';
  }

  updateState(busy: boolean): void {
    this.change(busy ? Status.loading : Status.success(undefined));
  }
}
