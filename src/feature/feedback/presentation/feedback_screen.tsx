/*
 * Takes one typed message and sends it as feedback under the signed-in customer's id. A press on
 * the button passes through `send` in a fixed order: the form's check, the look at the account,
 * the call, then the closing of the screen. Each stage can end the chain early, and then the
 * screen stays open. The text lives in this component's state and `send` never empties it, so a
 * failed check or a failed call costs the customer nothing typed.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShowMessageEnum } from '@/core/error/failures';
import { Halper, useCloseScreen } from '@/core/halpers/halper';
import { useHolder } from '@/core/state/use_holder';
import { validateName } from '@/core/utils/validation';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { AppText } from '@/widgets/app_text';
import { BackAppBar } from '@/widgets/back_app_bar';
import { GeneralButton } from '@/widgets/buttons';
import { Form, useFormController } from '@/widgets/form';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { AccountBloc } from '@/feature/account/presentation/account_bloc';
import { FeedbackModel } from '@/feature/order/data/models/feedback_model';
import { FeedbackUsecase } from '@/feature/order/domain/usecases/feedback_usecase';

// The message field grows with its text up to this height, then scrolls.
const fieldMaxHeight = 200;

/** A free-text message from the signed-in customer to the store. */
export function FeedbackScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const account = useHolder(AccountBloc);
  const feedback = useHolder(FeedbackUsecase);
  const form = useFormController();
  const flight = useSingleFlight();
  const close = useCloseScreen();
  const [message, setMessage] = useState('');

  // The whole chain is one flight, so a second press while the call is still running does not send
  // the message twice.
  const send = () =>
    flight.run(async () => {
      if (!form.validate()) return;
      // Read at the press and not at drawing, so a sign-out while the customer was typing is
      // noticed.
      const customer = account.info;
      // Signed out meanwhile: the message would go in nobody's name, so sign in first.
      if (!customer) {
        // The send ends here and nothing resumes it: after signing in, the customer presses the
        // button again.
        Halper.push('PhoneNumberScreen', { fromInside: true });
        return;
      }
      const result = await feedback.call({
        params: {},
        showMessage: ShowMessageEnum.showBothToast,
        // Sent as typed: the blanks are the customer's.
        reviewModel: new FeedbackModel(message, customer.id),
      });
      if (result.isRight) close();
    });

  // With the keyboard open, a tap on the send button must reach it at once; without `handled` the
  // first tap would only close the keyboard.
  return (
    <View testID="feedback-screen" style={styles.fill}>
      <BackAppBar testID="feedback" title="feedback" centerTitle />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <AppText style={[theme.titleStyle, styles.center]}>
            {trans('please_give_us_your_feedback')}
          </AppText>
          <Form controller={form}>
            <GeneralTextFiled
              testID="feedback-message"
              hintText={trans('type_something')}
              keyboardType="default"
              value={message}
              onChanged={setMessage}
              validator={validateName}
              style={styles.field}
            />
          </Form>
          <GeneralButton
            testID="feedback-send"
            text={trans('send')}
            radius={radius.sm}
            onPress={send}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen, so the card sits in the middle, yet it can still
 * grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
  card: { borderRadius: radius.md, padding: spacing.lg, gap: spacing.lg },
  center: { textAlign: 'center' },
  field: { maxHeight: fieldMaxHeight },
});
