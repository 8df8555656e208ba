/*
 * Shows the address form in a bottom sheet. deliveryAddressDialog passes an AddressModel to
 * AddressFormPage, which hands it and the close callback to useAddressForm. That hook owns the
 * field values, the city list and the save, so the inputs here only show what it returns and
 * report changes back to it. Save goes through the hook, which validates, stores and then calls
 * close; cancel calls close directly and what was typed is dropped.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openBottomSheet } from '@/alerts/bottom_sheet_store';
import { trans } from '@/localization/trans';
import { AppColors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { Form } from '@/widgets/form';
import { GeneralDropDownTextFiled } from '@/widgets/general_drop_down_text_filed';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import type { CityModel } from '@/feature/city/data/models/city_model';
import type { AddressModel } from '../data/models/address_model';
import { type AddressForm, useAddressForm } from './use_address_form';

/**
 * Spaces alone count as blank because the hook trims the title on save, so "   " would otherwise
 * be stored as an empty title.
 */
const isBlank = (text: string) => text.trim() === '';

/**
 * Null means valid. " Home " passes here and is stored as "Home" after the hook's trim.
 */
export const validateTitle = (text: string): string | null =>
  isBlank(text) ? trans('required') : null;

/**
 * The map address field is disabled, so a blank text can't be filled in within this form; it has
 * to come with the address.
 */
export const validateAddress = (text: string): string | null =>
  isBlank(text) ? trans('required') : null;

/** The address form in a sheet over whatever is on screen; completes when the sheet closes. */
export async function deliveryAddressDialog(address: AddressModel): Promise<void> {
  // The promise carries no result, so a caller can't tell a save from a cancel by it. A stored
  // address reaches the list through the events the hook adds to AddressBloc.
  await openBottomSheet<void>({
    testID: 'address-sheet',
    // The extra arrow drops arguments: the cancel button passes its press event to close, and it
    // must not reach the sheet as a result.
    render: (close) => <AddressFormPage address={address} close={() => close()} />,
  });
}

export interface AddressFormPageProps {
  /** The address to edit; id 0 for a new one. */
  address: AddressModel;
  /**
   * Called by the cancel button and by the hook once the address is stored, not when storing
   * fails.
   */
  close: () => void;
}

/** A city, a title and a description for an address picked on the map; saves it at the store. */
export function AddressFormPage({ address, close }: AddressFormPageProps): React.JSX.Element {
  const theme = useAppTheme();
  // The hook copies the address into its state on the first render only, so another address needs
  // a newly mounted page, not just a changed prop.
  const edit = useAddressForm(address, close);
  // The description has no validator and may stay empty. The city isn't a text field either, so
  // the hook checks it itself and CityField draws the error.
  return (
    <Form controller={edit.form}>
      <View testID="address-form" style={styles.column}>
        <CityField edit={edit} />
        <GeneralTextFiled
          testID="address-form-title"
          value={edit.title}
          onChanged={edit.setTitle}
          validator={validateTitle}
          labelText={trans('AddressTitle')}
          hintText={trans('titleExample')}
          maxLines={1}
        />
        <GeneralTextFiled
          testID="address-form-description"
          value={edit.description}
          onChanged={edit.setDescription}
          labelText={trans('deliveryAddress')}
          hintText={trans('addressExample')}
          maxLines={1}
        />
        <GeneralTextFiled
          testID="address-form-map-address"
          value={address.address}
          enabled={false}
          validator={validateAddress}
          labelText={trans('addressOnMap')}
          hintText={trans('hint_full_address')}
          style={{ color: theme.colors.hint }}
          maxLines={1}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="address-form-cancel"
            accessibilityRole="button"
            onPress={close}
            style={styles.button}
          >
            <AppText style={{ color: theme.colors.hint }}>{trans('cancel')}</AppText>
          </Pressable>
          <Pressable
            testID="address-form-save"
            accessibilityRole="button"
            onPress={edit.save}
            style={styles.button}
          >
            <AppText style={{ color: theme.colors.secondary }}>{trans('save')}</AppText>
          </Pressable>
        </View>
      </View>
    </Form>
  );
}

/** The city choice, with its error and, when the cities could not be loaded, a retry. */
function CityField({ edit }: { edit: AddressForm }): React.JSX.Element {
  const theme = useAppTheme();
  // The error and the retry depend on separate flags and can show together. After a failed load
  // the list still offers the address's own city when it has one; an address fresh from the map
  // has none, so its list stays empty until a retry succeeds.
  return (
    <>
      <GeneralDropDownTextFiled<CityModel>
        testID="address-form-city"
        items={edit.cities}
        label={(c) => c.name}
        selected={edit.city}
        onChanged={edit.chooseCity}
        labelText={trans('citiy')}
        hintText={trans('select_city')}
      />
      {edit.cityMissing ? (
        <AppText testID="address-form-city-error" style={styles.error}>
          {trans('required')}
        </AppText>
      ) : null}
      {edit.citiesFailed ? (
        <Pressable
          testID="address-form-city-retry"
          accessibilityRole="button"
          onPress={edit.retryCities}
          style={styles.retry}
        >
          <AppText style={{ color: theme.colors.primary }}>{trans('retry')}</AppText>
        </Pressable>
      ) : null}
    </>
  );
}

// The form's side margins.
const sideInset = 20;

/**
 * The retry aligns to the start so that its touch area fits its text instead of stretching over
 * the column's width.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: sideInset, paddingBottom: spacing.lg, gap: spacing.md },
  error: { color: AppColors.fieldError, fontSize: typeRamp.caption },
  retry: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
});
