import { useEffect, useState } from 'react';

import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { type FormController, useFormController } from '@/widgets/form';
import { useSingleFlight } from '@/widgets/use_single_flight';
import type { CityModel } from '@/feature/city/data/models/city_model';
import {
  CitiesCubit,
  CitiesErrorState,
  CitiesLoadEvent,
} from '@/feature/city/presentation/cities_cubit';
import type { AddressModel } from '../data/models/address_model';
import { AddAddresssUsecase } from '../domain/usecases/add_addresss_usecase';
import { EditAddresssUsecase } from '../domain/usecases/edit_addresss_usecase';
import {
  AddAddressEvent,
  AddressBloc,
  EditAddressEvent,
  RefreshAddressEvent,
} from './address_bloc';

export interface AddressForm {
  form: FormController;
  title: string;
  setTitle: (next: string) => void;
  description: string;
  setDescription: (next: string) => void;
  /** The cities to choose from: the loaded ones, or the address's own until they come. */
  cities: readonly CityModel[];
  city: CityModel | null;
  chooseCity: (next: CityModel) => void;
  /** Save was pressed without a city. */
  cityMissing: boolean;
  /** The cities could not be loaded; `retryCities` asks again. */
  citiesFailed: boolean;
  retryCities: () => void;
  /** Stores the address at the store, and closes the form once it is stored. */
  save: () => void;
}

/** The address form's fields and its save: a city, a title and a description. */
export function useAddressForm(address: AddressModel, close: () => void): AddressForm {
  const citiesHolder = useHolder(CitiesCubit);
  const citiesFailed = useHolderState(citiesHolder) instanceof CitiesErrorState;
  const bloc = useHolder(AddressBloc);
  const addAddress = useHolder(AddAddresssUsecase);
  const editAddress = useHolder(EditAddresssUsecase);
  const form = useFormController();
  const { run } = useSingleFlight();
  const [title, setTitle] = useState(address.title);
  const [description, setDescription] = useState(address.description);
  const [city, setCity] = useState<CityModel | null>(address.city);
  const [cityMissing, setCityMissing] = useState(false);

  useEffect(() => {
    if (citiesHolder.items.length === 0) citiesHolder.add(new CitiesLoadEvent());
  }, [citiesHolder]);

  const loaded = citiesHolder.items;
  const cities = loaded.length > 0 ? loaded : city ? [city] : [];
  // Cities are one city by id, so a stored address's city is found among the loaded ones.
  const chosen = city ? (cities.find((c) => c.id === city.id) ?? city) : null;

  const save = () =>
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

  return {
    form,
    title,
    setTitle,
    description,
    setDescription,
    cities,
    city: chosen,
    chooseCity: (next) => {
      setCity(next);
      setCityMissing(false);
    },
    cityMissing,
    citiesFailed,
    retryCities: () => citiesHolder.add(new CitiesLoadEvent()),
    save,
  };
}
