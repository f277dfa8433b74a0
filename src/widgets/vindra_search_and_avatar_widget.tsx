import { observer } from 'mobx-react-lite';
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { S } from '../localizations/generated/l10n';
import { classNames } from '../util/class_names';
import { getInitials } from '../util/get_initials';
import type { ShowcaseKey } from './showcase/showcase_key';
import type { TextEditingController } from './text_editing_controller';
import { VINDRAAvatarProfileIcon } from './vindra_avatar_profile_icon';
import { VINDRAAvatarProfileInitials } from './vindra_avatar_profile_initials';
import { VINDRAAvatarProfilePicture } from './vindra_avatar_profile_picture';
import { roundedIcon, VINDRAIcon } from './vindra_icon';
import { VINDRAShowcase } from './vindra_showcase';
import styles from './vindra_search_and_avatar_widget.module.css';

const closeIcon = roundedIcon('close');
const searchIcon = roundedIcon('search');

export interface VINDRASearchAndAvatarWidgetProps {
  readonly onSearchTap?: () => void;
  /** Adds the round close button on the left. */
  readonly onClose?: () => void;
  /** Adds the user's avatar on the right. */
  readonly onAvatarTap?: () => void;
  readonly controller?: TextEditingController;
  readonly highlighted: boolean;
  /** Without it the bar is only a tap target: it never takes text, so no keyboard opens. */
  readonly enabled: boolean;
  readonly autofocus: boolean;
  readonly showcaseKey?: ShowcaseKey;
  readonly userName?: string | null;
  readonly photoUrl?: string | null;
}

function getAvatarWidget(photoUrl: string | null | undefined, initials: string | undefined): ReactNode {
  if (initials === undefined) return <VINDRAAvatarProfileIcon />;
  if (photoUrl == null) return <VINDRAAvatarProfileInitials initials={initials} />;
  return <VINDRAAvatarProfilePicture photoUrl={photoUrl} initials={initials} size={34} />;
}

/** The search row at the top of the map, search and add-a-place screens. */
export const VINDRASearchAndAvatarWidget = observer(function VINDRASearchAndAvatarWidget({
  onSearchTap,
  onClose,
  onAvatarTap,
  controller,
  highlighted,
  enabled,
  autofocus,
  showcaseKey,
  userName,
  photoUrl,
}: VINDRASearchAndAvatarWidgetProps) {
  // Starts hidden whatever the controller holds; only typing and clearing change it.
  const [clearShown, setClearShown] = useState(false);

  const updateIcon = (text: string) => setClearShown(text !== '');
  const clearText = () => {
    controller?.clear();
    setClearShown(false);
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    controller?.setText(event.target.value);
    updateIcon(event.target.value);
  };

  const iconClass = classNames(styles.trailingIcon, highlighted && styles.highlightedIcon);
  const search = <VINDRAIcon icon={searchIcon} className={iconClass} />;

  const barClass = classNames(styles.bar, highlighted && styles.highlighted);
  const bar = enabled ? (
    <div className={barClass}>
      {/* A plain text input: a search input's own clear button and Escape clearing are not ours. */}
      <input
        type="text"
        role="searchbox"
        enterKeyHint="search"
        className={styles.input}
        placeholder={S.current.aaaGeneralSearch}
        aria-label={S.current.aaaGeneralSearch}
        autoFocus={autofocus}
        onClick={onSearchTap}
        onChange={onChange}
        {...(controller ? { value: controller.text } : {})}
      />
      {/* Search and clear cross-fade in one place. */}
      <span className={styles.trailing}>
        <span className={classNames(styles.fade, !clearShown && styles.shown)}>{search}</span>
        <button
          type="button"
          className={classNames(styles.fade, styles.clear, clearShown && styles.shown)}
          aria-label={S.current.aaaGeneralCancel}
          inert={!clearShown}
          // A tap keeps the focus, and the keyboard, on the field.
          onMouseDown={(event) => event.preventDefault()}
          onClick={clearText}
        >
          <VINDRAIcon icon={closeIcon} className={iconClass} />
        </button>
      </span>
    </div>
  ) : (
    <button type="button" className={barClass} onClick={onSearchTap} aria-label={S.current.aaaGeneralSearch}>
      <span className={controller?.text ? styles.text : styles.hint}>
        {controller?.text || S.current.aaaGeneralSearch}
      </span>
      {/* Nothing is typed here, so the clear icon never shows. */}
      <span className={styles.trailing}>{search}</span>
    </button>
  );

  return (
    <div className={styles.row}>
      {onClose && (
        <button
          type="button"
          className={styles.roundButton}
          onClick={onClose}
          aria-label={S.current.aaaGeneralGoBack}
        >
          <span className={styles.roundContent}>
            <VINDRAIcon icon={closeIcon} className={styles.closeIcon} />
          </span>
        </button>
      )}
      <VINDRAShowcase
        showcaseKey={showcaseKey}
        description={S.current.aaaShowcaseSearchOurMap}
        targetRadius={100}
      >
        {bar}
      </VINDRAShowcase>
      {onAvatarTap && (
        <button
          type="button"
          className={styles.roundButton}
          onClick={onAvatarTap}
          aria-label={S.current.aaaAccountAccount}
        >
          <span className={styles.roundContent}>
            {getAvatarWidget(photoUrl, userName == null ? undefined : getInitials(userName))}
          </span>
        </button>
      )}
    </div>
  );
});
