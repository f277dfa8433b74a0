/*
 * Renders the loading screen against an observable object registered under the controller's key,
 * then checks the texts, the circle and the buttons for the states it can be in. `showing` builds
 * that object, registers it and renders, in that order, because the screen looks its controller up
 * while rendering. It returns the object so that a test can change a field or inspect the back
 * mock afterwards. The registry is emptied around each test, so no controller leaks into the next
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddPlaceLoadingState } from '../../constants/add_place_loading_state';
import { registry } from '../../platform/registry';
import { Status } from '../../platform/status_state';
import { PlacesCommonController } from '../places/places_common_controller';
import { AddPlaceLoadingController } from './add_place_loading_controller';
import { AddPlaceLoadingScreen } from './add_place_loading_screen';
import { AddPlaceLoadingCalculating } from './widgets/add_place_loading_calculating';

const fetchAndOpenPlace = vi.fn(async () => true);

/** What the screen reads of its controller, set by the test. */
function showing(
  state: AddPlaceLoadingState,
  fields: { percentage?: number; newlyGeneratedPublicId?: string } = {},
) {
  // The override keeps MobX from wrapping `backPressed`; a wrapped function would no longer be the
  // mock whose calls the last test counts.
  const controller = observable(
    {
      status: Status.success(state),
      percentage: fields.percentage ?? 0,
      progressStatusText: 'Almost done...',
      progressStatusSubtitleText: 'We are nearly finished. Just another few seconds',
      newlyGeneratedPublicId: fields.newlyGeneratedPublicId,
      backPressed: vi.fn(() => false),
    },
    { backPressed: false },
  );
  registry.put(AddPlaceLoadingController, controller as unknown as AddPlaceLoadingController);
  render(<AddPlaceLoadingScreen mainText="Café Lindwurm" />);
  return controller;
}

/**
 * `hidden: true` lets one query find the button both before and after the listing is done, even if
 * it counts as inaccessible.
 */
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE', hidden: true });

beforeEach(() => {
  registry.reset();
  // Clears the recorded calls but keeps the implementation that resolves to true.
  fetchAndOpenPlace.mockClear();
  registry.put(PlacesCommonController, { fetchAndOpenPlace } as unknown as PlacesCommonController);
});

afterEach(() => registry.reset());

describe('AddPlaceLoadingScreen', () => {
  it('shows V100 without its controller, and the circle V101', () => {
    render(
      <>
        <AddPlaceLoadingScreen mainText="Café Lindwurm" />
        <AddPlaceLoadingCalculating />
      </>,
    );
    // The screen returns its error before it reaches the circle, so V101 can only come from the
    // circle rendered beside it.
    expect(screen.getByText('V100')).toBeInTheDocument();
    expect(screen.getByText('V101')).toBeInTheDocument();
  });

  it('shows 0 % before the circle starts', () => {
    showing('start');
    expect(screen.getByRole('progressbar')).toHaveTextContent('0%');
  });

  it('follows the percentage rounded down, with the texts of its band, and cannot be continued', () => {
    const controller = showing('calculating', { percentage: 94.7 });
    expect(screen.getByRole('progressbar')).toHaveTextContent('94%');
    expect(screen.getByRole('heading', { name: 'Almost done...' })).toBeInTheDocument();
    // `act` flushes the re-render before the next assertion; 95.2 is floored to 95, just as 94.7
    // gave 94.
    act(() => runInAction(() => (controller.percentage = 95.2)));
    expect(screen.getByRole('progressbar')).toHaveTextContent('95%');
    expect(continueButton().closest('[inert]')).not.toBeNull();
  });

  it('once done names the venue and opens the new listing for review', () => {
    showing('done', { percentage: 100, newlyGeneratedPublicId: 'cafe-lindwurm-berlin' });
    expect(screen.getByRole('heading', { name: 'Done!' })).toBeInTheDocument();
    expect(
      screen.getByText(/^We have created a new page for Café Lindwurm, but it is not yet live/),
    ).toBeInTheDocument();
    expect(continueButton().closest('[inert]')).toBeNull();
    fireEvent.click(continueButton());
    // Comparing the whole call list also proves that one click opens the listing once.
    expect(fetchAndOpenPlace.mock.calls).toEqual([['fullScreen', 'cafe-lindwurm-berlin', 'addAPlace']]);
  });

  it('asks before leaving from its close button', () => {
    const controller = showing('done');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(controller.backPressed).toHaveBeenCalledTimes(1);
  });
});
