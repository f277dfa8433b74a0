// The place details as the map's first screen loads them, in one piece, with the first
// place opened: the controllers' binding, the controller the map asks and the screen.
export { PlaceDetailsBinding } from './place_details_binding';
export { PlaceDetailsController } from './place_details_controller';
export { PlaceDetailsScreen } from './place_details_screen';
