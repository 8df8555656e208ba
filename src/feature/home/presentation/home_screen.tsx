/*
 * Draws the home tab from the main fields held by MFieldBloc. The held fields decide first: when
 * there are some, the tabs are drawn whatever the state is, and the state is consulted only for an
 * empty list, to pick a loading view, a failure view or blank space. Requests go back to the same
 * holder as refresh events, once from the mount effect and again from the failure view.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { FailureScreen, LoadingWidget } from '@/widgets/status_views';
import {
  MFieldBloc,
  MFieldInitial,
  MFieldStateError,
  RefreshMFieldEvent,
} from '@/feature/mfield/presentation/mfield_bloc';
import type { MFieldModel } from '@/feature/mfield/data/models/mfield_model';
import { MainFieldTabs, tabBandHeight } from '@/feature/mfield/presentation/main_field_tabs';
import { FilterController } from '@/feature/filters/filter_controller';
import { openHomeFilter } from './home_filter';
import { MainMFieldPage } from './main_mfield_page';
import { SearchBarWidget } from './search_bar_widget';
import { Halper } from '@/core/halpers/halper';
import { openForCustomer } from '@/feature/account/presentation/sign_in_gate';

/**
 * Carries no callback, unlike the event built in onRefresh, so one instance can serve the first
 * request of every mount.
 */
const refreshEvent = new RefreshMFieldEvent(ShowMessageEnum.none, DataSource.remote);

/**
 * Kept outside the component so its identity stays the same from one render to the next.
 */
const renderPage = (field: MFieldModel, index: number) => (
  <MainMFieldPage mFieldModel={field} index={index} />
);

/** The home tab: search bar, one tab per main field, and the main field's page. */
export function HomeScreen(): React.JSX.Element {
  const mFieldBloc = useHolder(MFieldBloc);
  const state = useHolderState(mFieldBloc);
  // The filter icon's choice, kept for as long as the home screen lives.
  const [filterController] = useState(() => new FilterController());
  const fields = mFieldBloc.items;

  useEffect(() => {
    // Nothing held (not loaded, failed or empty): ask; a request under way is not sent twice.
    if (mFieldBloc.items.length === 0) mFieldBloc.add(refreshEvent);
  }, [mFieldBloc]);

  const onRefresh = () => {
    mFieldBloc.add(new RefreshMFieldEvent(ShowMessageEnum.none, DataSource.remote, () => {}));
  };

  let body: React.JSX.Element | null = null;
  // Fields already held win over the state: if a refresh fails while 3 are held, the 3 tabs stay
  // and no failure view replaces them.
  if (fields.length > 0) {
    body = (
      <MainFieldTabs testID="home" fields={fields} indicator="primary" renderPage={renderPage} />
    );
  } else {
    // Stays null for any other state, for example a load that ended with an empty list; the area
    // is then blank.
    let below: React.JSX.Element | null = null;
    if (state instanceof MFieldInitial) below = <LoadingWidget />;
    else if (state instanceof MFieldStateError) {
      below = <FailureScreen failure={state.failure} refresh={onRefresh} />;
    }
    body = (
      <>
        <View testID="home-tabs-empty" style={styles.band} />
        <View style={styles.fill}>{below}</View>
      </>
    );
  }

  return (
    <View testID="home-screen" style={styles.fill}>
      <AppBarComponent
        onNotificationsPress={() => openForCustomer(() => Halper.push('NotificationsScreen'))}
      />
      <SearchBarWidget onFilterTap={() => openHomeFilter(filterController)} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: tabBandHeight },
});
