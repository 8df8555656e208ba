import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openBottomSheet } from '../../../alerts/bottom_sheet_store';
import { ShowMessageEnum } from '../../../core/error/failures';
import { DataSource } from '../../../core/model/enums';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { AppColors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { Form, useFormController } from '../../../widgets/form';
import { GeneralDropDownTextFiled } from '../../../widgets/general_drop_down_text_filed';
import { GeneralTextFiled } from '../../../widgets/general_text_filed';
import { useSingleFlight } from '../../../widgets/use_single_flight';
import type { CityModel } from '../../city/data/models/city_model';
import {
  CitiesCubit,
  CitiesErrorState,
  CitiesLoadEvent,
} from '../../city/presentation/cities_cubit';
import type { AddressModel } from '../data/models/address_model';
import { AddAddresssUsecase } from '../domain/usecases/add_addresss_usecase';
import { EditAddresssUsecase } from '../domain/usecases/edit_addresss_usecase';
import {
  AddAddressEvent,
  AddressBloc,
  EditAddressEvent,
  RefreshAddressEvent,
} from './address_bloc';

const isBlank = (text: string) => text.trim() === '';

export const validateTitle = (text: string): string | null =>
  isBlank(text) ? trans('required') : null;

export const validateAddress = (text: string): string | null =>
  isBlank(text) ? trans('required') : null;

/** The address form in a sheet over whatever is on screen; completes when the sheet closes. */
export async function deliveryAddressDialog(address: AddressModel): Promise<void> {
  await openBottomSheet<void>({
    testID: 'address-sheet',
    render: (close) => <AddressFormPage address={address} close={() => close()} />,
  });
}

export interface AddressFormPageProps {
  /** The address to edit; id 0 for a new one. */
  address: AddressModel;
  close: () => void;
}

/** A city, a title and a description for an address picked on the map; saves it at the store. */
export function AddressFormPage({ address, close }: AddressFormPageProps): React.JSX.Element {
  const cities = useHolder(CitiesCubit);
  const citiesState = useHolderState(cities);
  const bloc = useHolder(AddressBloc);
  const addAddress = useHolder(AddAddresssUsecase);
  const editAddress = useHolder(EditAddresssUsecase);
  const theme = useAppTheme();
  const form = useFormController();
  const { run } = useSingleFlight();
  const [title, setTitle] = useState(address.title);
  const [description, setDescription] = useState(address.description);
  const [city, setCity] = useState<CityModel | null>(address.city);
  const [cityMissing, setCityMissing] = useState(false);

  useEffect(() => {
    if (cities.items.length === 0) cities.add(new CitiesLoadEvent());
  }, [cities]);

  const loaded = cities.items;
  const offered = loaded.length > 0 ? loaded : city ? [city] : [];
  // Cities are one city by id, so a stored address's city is found among the loaded ones.
  const chosen = city ? (offered.find((c) => c.id === city.id) ?? city) : null;

  const submit = () =>
    run(async () => {
      const valid = form.validate();
      setCityMissing(chosen === null);
      if (!valid || chosen === null) return;
      form.save();
      const args = {
        address: address.copyWith({
          city: chosen,
          cityId: chosen.id,
          description: description.trim(),
          title: title.trim(),
        }),
        params: {},
        showMessage: ShowMessageEnum.showBothToast,
        dataSource: DataSource.remote,
      };
      const editing = address.id !== 0;
      const result = editing ? await editAddress.call(args) : await addAddress.call(args);
      // The data source has told the failure; the sheet keeps what was typed.
      if (result.isLeft) return;
      const stored = result.value?.data;
      // Stored without saying how: the list is read again to learn the address.
      if (stored === undefined)
        bloc.add(new RefreshAddressEvent(ShowMessageEnum.none, DataSource.remote));
      else bloc.add(editing ? new EditAddressEvent(stored) : new AddAddressEvent(stored));
      close();
    });

  return (
    <Form controller={form}>
      <View testID="address-form" style={styles.column}>
        <GeneralDropDownTextFiled<CityModel>
          testID="address-form-city"
          items={offered}
          label={(c) => c.name}
          selected={chosen}
          onChanged={(c) => {
            setCity(c);
            setCityMissing(false);
          }}
          labelText={trans('citiy')}
          hintText={trans('select_city')}
        />
        {cityMissing ? (
          <AppText testID="address-form-city-error" style={styles.error}>
            {trans('required')}
          </AppText>
        ) : null}
        {citiesState instanceof CitiesErrorState ? (
          <Pressable
            testID="address-form-city-retry"
            accessibilityRole="button"
            onPress={() => cities.add(new CitiesLoadEvent())}
            style={styles.retry}
          >
            <AppText style={{ color: theme.colors.primary }}>{trans('retry')}</AppText>
          </Pressable>
        ) : null}
        <GeneralTextFiled
          testID="address-form-title"
          value={title}
          onChanged={setTitle}
          validator={validateTitle}
          labelText={trans('AddressTitle')}
          hintText={trans('titleExample')}
          maxLines={1}
        />
        <GeneralTextFiled
          testID="address-form-description"
          value={description}
          onChanged={setDescription}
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
            onPress={submit}
            style={styles.button}
          >
            <AppText style={{ color: theme.colors.secondary }}>{trans('save')}</AppText>
          </Pressable>
        </View>
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: spacing.lg, gap: spacing.md },
  error: { color: AppColors.fieldError, fontSize: 12 },
  retry: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
});
