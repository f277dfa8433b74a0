import { GalleryContent } from './widgets/gallery_content';
import styles from './gallery_screen.module.css';

/** A place's photos, full screen on black. */
export function GalleryScreen() {
  return (
    <main className={styles.screen}>
      <GalleryContent />
    </main>
  );
}
