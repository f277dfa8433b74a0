// A test-only section of the kit page: every icon of the app's own font, and an icon the
// service might choose in each of the four styles of the full fonts.
import { appIconNames } from '../../src/constants/app_icons';
import type { MaterialIconStyle } from '../../src/models/place_details/material_icon';
import { materialIconGlyph } from '../../src/widgets/material_icon_glyph';
import { roundedIcon, VINDRAIcon } from '../../src/widgets/vindra_icon';
import styles from './kit_section_icons.module.css';

const styleNames: readonly MaterialIconStyle[] = ['filled', 'outlined', 'rounded', 'sharp'];

export function KitSectionIcons() {
  return (
    <>
      <section className={styles.section} aria-label="App icons">
        <h2 className={styles.heading}>App icons</h2>
        <ul className={styles.icons}>
          {appIconNames.map((name) => (
            <li key={name} aria-label={name}>
              <VINDRAIcon icon={roundedIcon(name)} />
            </li>
          ))}
        </ul>
      </section>
      <section className={styles.section} aria-label="Service icons">
        <h2 className={styles.heading}>Service icons</h2>
        <ul className={styles.icons}>
          {styleNames.map((style) => (
            <li key={style} aria-label={style}>
              <VINDRAIcon icon={materialIconGlyph({ name: 'home_work', style })} />
            </li>
          ))}
        </ul>
      </section>
    </>
  );
}
