import styles from './place_details_chips.module.css';

/** The place's descriptive tags, as chips that only show them. */
export function PlaceDetailsChips({ tags }: { readonly tags: readonly string[] }) {
  return (
    <ul className={styles.wrap}>
      {tags.map((tag, index) => (
        <li key={index} className={styles.chip}>
          {tag}
        </li>
      ))}
    </ul>
  );
}
