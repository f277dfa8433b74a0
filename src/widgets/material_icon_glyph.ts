import type { MaterialIcon, MaterialIconStyle } from '../models/place_details/material_icon';
import './material_icon_fonts';
import type { VINDRAIconData } from './vindra_icon';

// The classes of the material-icons style sheets, one font each.
const fontClasses: Readonly<Record<MaterialIconStyle, string>> = {
  filled: 'material-icons',
  outlined: 'material-icons-outlined',
  rounded: 'material-icons-round',
  sharp: 'material-icons-sharp',
};

/** The glyph of an icon the service chose, for VINDRAIcon; loads the full icon fonts. */
export function materialIconGlyph(icon: MaterialIcon): VINDRAIconData {
  return { name: icon.name, fontClass: fontClasses[icon.style] };
}
