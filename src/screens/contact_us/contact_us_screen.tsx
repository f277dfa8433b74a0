/*
 * Draws a contact form for one of three modes, looking up its controller in the registry. The mode
 * picks the title, the hint and the first part of the form: a list of report types for
 * 'reportError', an e-mail field otherwise. A chosen type goes to the controller, and the message
 * part reads it back from there, so the two parts share state without passing it through the
 * screen. Sending runs through the button's press to submit(mode); the form's own submit event is
 * prevented, so the page does not reload.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { ContactUsMode } from '../../constants/contact_us_mode';
import { ReportType } from '../../constants/report_type';
import { FadeAnimation } from '../../kestu_controls/fade_animation';
import { S } from '../../localizations/generated/l10n';
import { appNavigator } from '../../platform/navigator';
import { findSafely } from '../../platform/registry';
import { classNames } from '../../util/class_names';
import { StretchScrollBehavior } from '../../util/stretch_scroll_behavior';
import { VINDRAButton } from '../../widgets/vindra_button';
import { VINDRAErrorWidget } from '../../widgets/vindra_error_widget';
import { roundedIcon } from '../../widgets/vindra_icon';
import { VINDRATextField } from '../../widgets/vindra_text_field';
import { ContactUsController } from './contact_us_controller';
import { ContactUsCheckboxText } from './widgets/contact_us_checkbox_text';
import styles from './contact_us_screen.module.css';
import { upperCased } from '../../localizations/upper_case';

const closeIcon = roundedIcon('close');

/**
 * Functions rather than strings, so each title is read from S.current while rendering and not once
 * when the module loads. The Record type makes the compiler demand a title for a newly added mode.
 */
const titles: Record<ContactUsMode, () => string> = {
  reportError: () => S.current.aaaContactUsReportError,
  iAmTheOwner: () => S.current.aaaDetailsIAmTheOwner,
  appealAddAPlaceRejection: () => S.current.aaaContactUsAppealRejection,
};

/**
 * The type matters only in 'reportError'; the other modes ignore it. There is no default case, so
 * under strict null checks a new mode without a hint fails to compile.
 */
function messageHint(mode: ContactUsMode, type: ReportType | undefined): string {
  const strings = S.current;
  switch (mode) {
    case 'appealAddAPlaceRejection':
      return strings.aaaContactUstellUsMoreAboutWhyOurDecision;
    case 'iAmTheOwner':
      return strings.aaaContactUstellUsMoreAboutThisProblemIAmTheOwner;
    case 'reportError':
      // An undefined type would also get the general text here, but MessagePart returns before
      // asking for a hint in that case.
      return type === 'other'
        ? strings.aaaReportErrorsTellUsWhats
        : strings.aaaContactUstellUsMoreAboutThisProblemReportError;
  }
}

/**
 * Wrapped in observer because it reads activeReportType while rendering: a tap changes the
 * controller, and that read is what moves the selected mark.
 */
const ReportTypes = observer(function ReportTypes({
  controller,
}: {
  readonly controller: ContactUsController;
}) {
  return (
    <div role="radiogroup" aria-label={S.current.aaaContactUsReportError}>
      {ReportType.members.map((type) => (
        <Fragment key={type}>
          <ContactUsCheckboxText
            label={controller.getReportTypeText(type)}
            selected={controller.activeReportType === type}
            onTap={() => controller.chooseReportType(type)}
          />
          <div className={styles.divider} />
        </Fragment>
      ))}
    </div>
  );
});

/** The message and SUBMIT; in the report mode only once a type is chosen. */
const MessagePart = observer(function MessagePart({
  controller,
  mode,
}: {
  readonly controller: ContactUsController;
  readonly mode: ContactUsMode;
}) {
  // Read inside this observer on purpose. ContactUsScreen is a plain component, so moving the read
  // up there would stop this part from appearing when a type is chosen.
  const type = controller.activeReportType;
  // The mode check comes first because the e-mail modes offer no type list, so an undefined type
  // must not hide their message field.
  if (mode === 'reportError' && type === undefined) return null;
  return (
    <FadeAnimation>
      <VINDRATextField
        controller={controller.messageController}
        hint={messageHint(mode, type)}
        minLines={9}
        maxLines={9}
        autocorrect
        autofocus={false}
      />
      <div className={styles.gap} />
      <VINDRAButton
        type="pink"
        shape="bigRounded"
        text={upperCased(S.current.aaaGeneralSubmit)}
        onPressed={() => void controller.submit(mode)}
      />
    </FadeAnimation>
  );
});

/** One message about a place to the service: an error report, an owner's claim or an appeal. */
export function ContactUsScreen({ mode }: { readonly mode: ContactUsMode }) {
  // The lookup can come back undefined, and the next line then shows an error widget, since both
  // the fields and the submit button need the controller.
  const controller = findSafely(ContactUsController);
  if (controller === undefined) return <VINDRAErrorWidget text="V104" />;
  return (
    <FadeAnimation className={styles.screen}>
      <header className={styles.appBar}>
        <div className={styles.leading}>
          <VINDRAButton
            type="transparentIcon"
            shape="circle"
            icon={closeIcon}
            label={S.current.aaaGeneralGoBack}
            onPressed={() => appNavigator.back()}
          />
        </div>
        <h1 className={styles.title}>{titles[mode]()}</h1>
      </header>
      <div className={classNames(styles.body, StretchScrollBehavior.vertical)}>
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          {mode === 'reportError' ? (
            <ReportTypes controller={controller} />
          ) : (
            <VINDRATextField
              controller={controller.emailController}
              label={S.current.aaaGeneralEmail}
              minLines={1}
              maxLines={1}
              keyboardType="emailAddress"
              autocorrect={false}
              autofocus={false}
            />
          )}
          <div className={styles.gap} />
          <MessagePart controller={controller} mode={mode} />
        </form>
      </div>
    </FadeAnimation>
  );
}
