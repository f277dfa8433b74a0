/*
 * Checks that the controller passes commands and readings to the camera attached last, and copes
 * with having none. FakeMapCamera stands in for the map, recording moves and answering from its
 * own fields.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapCamera, MapCameraController } from './map_camera_controller';

const box = { bottomLeftLocation: { lat: 52.48, lng: 13.3 }, topRightLocation: { lat: 52.56, lng: 13.46 } };

describe('MapCameraController', () => {
  it('does nothing and reads nothing without a map', () => {
    const controller = new MapCameraController();
    expect(controller.move({ lat: 52.5, lng: 13.4 }, 13)).toBe(false);
    expect(controller.visibleBounds).toBeUndefined();
    expect(controller.zoom).toBeUndefined();
  });

  it('commands the attached map', () => {
    const controller = new MapCameraController();
    const camera = new FakeMapCamera(box, 13);
    controller.attach(camera);
    expect(controller.move({ lat: 52.5, lng: 13.4 }, 12)).toBe(true);
    expect(camera.moves).toEqual([{ center: { lat: 52.5, lng: 13.4 }, zoom: 12 }]);
    // The fake takes over the zoom of the move, so 12 replaces the initial 13; its bounds stay as
    // they were.
    expect(controller.zoom).toBe(12);
    expect(controller.visibleBounds).toEqual(box);
  });

  it('keeps the new map when the old view leaves after the new one came', () => {
    const controller = new MapCameraController();
    const leaving = new FakeMapCamera(box, 13);
    const coming = new FakeMapCamera(box, 15);
    controller.attach(leaving);
    controller.attach(coming);
    // Detaching compares the camera itself, and the attached one is already the newcomer, so this
    // call changes nothing and the zoom reads 15, not 13.
    controller.detach(leaving);
    expect(controller.zoom).toBe(15);
    controller.detach(coming);
    expect(controller.isAttached).toBe(false);
  });

  it('takes no map once disposed', () => {
    const controller = new MapCameraController();
    controller.attach(new FakeMapCamera(box, 13));
    controller.dispose();
    // Disposal is final: attach ignores this camera instead of failing.
    controller.attach(new FakeMapCamera(box, 13));
    expect(controller.isAttached).toBe(false);
  });
});
