import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '../localization/trans';
import { AppColors } from '../theme/colors';
import { useAppTheme } from '../theme/theme_context';
import { typeRamp } from '../theme/type_ramp';
import { elevation, touchTarget } from '../theme/shape';
import { spacing } from '../theme/spacing';
import { AppText } from '../widgets/app_text';
import { openDialog } from './dialog_store';

/** A dialog's text button, in the primary colour unless given one. */
export function DialogButton({
  testID,
  label,
  color,
  fontSize,
  onPress,
}: {
  testID: string;
  label: string;
  color?: string;
  fontSize?: number;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText
        style={{ color: color ?? theme.colors.primary, fontSize: fontSize ?? typeRamp.bodyLarge }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** A dialog's row of buttons, at its end side. */
export function DialogActions({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.actions}>{children}</View>;
}

function Message({ text, fontSize }: { text: string; fontSize: number }): React.JSX.Element {
  const { subTitleStyle } = useAppTheme();
  return (
    <AppText testID="dialog-message" style={[subTitleStyle, { fontSize }]}>
      {text}
    </AppText>
  );
}

function OkButton({ close }: { close: (value?: boolean) => void }): React.JSX.Element {
  return (
    <DialogButton
      testID="dialog-ok"
      label={trans('ok')}
      color={AppColors.success}
      fontSize={typeRamp.title}
      onPress={() => close(true)}
    />
  );
}

function FailedContent({
  text,
  title,
  close,
}: {
  text: string;
  title: string;
  close: (value?: boolean) => void;
}): React.JSX.Element {
  const { titleStyle, subTitleStyle } = useAppTheme();
  return (
    <>
      <AppText testID="dialog-title" style={[titleStyle, styles.title]}>
        {title}
      </AppText>
      <AppText testID="dialog-message" style={subTitleStyle}>
        {text}
      </AppText>
      <DialogActions>
        <OkButton close={close} />
      </DialogActions>
    </>
  );
}

function SuccessContent({
  text,
  close,
}: {
  text: string;
  close: (value?: boolean) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <>
      <AppText
        testID="dialog-message"
        style={{ fontSize: typeRamp.title, color: theme.colors.hint }}
      >
        {text}
      </AppText>
      <DialogActions>
        <OkButton close={close} />
      </DialogActions>
    </>
  );
}

/** A yes/no pair: the first answers true, the second (in the subtitle colour) false. */
function ChoiceContent({
  body,
  yes,
  no,
  close,
}: {
  body: React.ReactNode;
  yes: string;
  no: string;
  close: (value?: boolean) => void;
}): React.JSX.Element {
  const { subTitleStyle } = useAppTheme();
  return (
    <>
      {body}
      <DialogActions>
        <DialogButton testID="dialog-confirm" label={yes} onPress={() => close(true)} />
        <DialogButton
          testID="dialog-cancel"
          label={no}
          color={subTitleStyle.color as string}
          onPress={() => close(false)}
        />
      </DialogActions>
    </>
  );
}

function RegisterBody({ phone }: { phone: string }): React.JSX.Element {
  const { subTitleStyle, titleStyle } = useAppTheme();
  return (
    <View style={styles.startAligned}>
      <AppText variant="bodyLarge" style={subTitleStyle}>
        {trans('areYouSureYouWantToRegisterWithThisPhoneNumber')}
      </AppText>
      <View style={styles.gapLg} />
      <AppText
        testID="dialog-phone"
        style={[titleStyle, { fontSize: typeRamp.title, fontWeight: '700' }]}
      >
        {`0${phone}`}
      </AppText>
    </View>
  );
}

/** A failure: its title (the translation of "failed" by default), the message and "ok". */
export async function failedAlert(text: string, options: { title?: string } = {}): Promise<void> {
  const title = options.title ?? trans('failed');
  await openDialog<boolean>({
    dismissal: { outside: true, back: true },
    elevation: elevation.high,
    render: (close) => <FailedContent text={text} title={title} close={close} />,
  });
}

/** A success message with "ok". */
export async function successAlert(text: string): Promise<void> {
  await openDialog<boolean>({
    dismissal: { outside: true, back: true },
    elevation: elevation.high,
    render: (close) => <SuccessContent text={text} close={close} />,
  });
}

/**
 * Asks a question: true on "yes", false on "cancel", none when closed by the back button.
 * A tap outside does not close it. Callers act only on true.
 */
export function getUserConfirm(question: string): Promise<boolean | undefined> {
  return openDialog<boolean>({
    dismissal: { outside: false, back: true },
    render: (close) => (
      <ChoiceContent
        body={<Message text={question} fontSize={typeRamp.bodyLarge} />}
        yes={trans('yes')}
        no={trans('cancel')}
        close={close}
      />
    ),
  });
}

/**
 * The update dialog: its content comes from the caller and confirms through the function it is
 * given. Neither the back button nor a tap outside closes it, so it completes with true once
 * confirmed (false only when no dialog could be shown).
 */
export async function getUpdateConfirm(
  content: (confirm: () => void) => React.ReactNode,
): Promise<boolean> {
  const answer = await openDialog<boolean>({
    dismissal: { outside: false, back: false },
    radius: 4,
    render: (close) => content(() => close(true)),
  });
  return answer === true;
}

/** Confirms the number to register with, shown after its leading "0"; none on back. */
export function getRegisterConfirm(phone: string): Promise<boolean | undefined> {
  return openDialog<boolean>({
    dismissal: { outside: false, back: true },
    render: (close) => (
      <ChoiceContent
        body={<RegisterBody phone={phone} />}
        yes={trans('sure')}
        no={trans('edit')}
        close={close}
      />
    ),
  });
}

/** Tells that a permission is missing; "allow" closes the dialog, then runs the action. */
export async function permissionNotAllowedAlert(text: string, action: () => void): Promise<void> {
  const answer = await openDialog<boolean>({
    dismissal: { outside: true, back: true },
    render: (close) => (
      <ChoiceContent
        body={<Message text={text} fontSize={typeRamp.bodyLarge} />}
        yes={trans('allow')}
        no={trans('ignore')}
        close={close}
      />
    ),
  });
  if (answer === true) action();
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.md },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.sm,
    gap: spacing.sm,
  },
  button: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    minWidth: touchTarget.wide,
    alignItems: 'center',
  },
  startAligned: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  gapLg: { height: spacing.lg },
});
