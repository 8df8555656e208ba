import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampMainFieldTab } from '@/core/halpers/deep_links';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { BackAppBar } from '@/widgets/back_app_bar';
import { FailureScreen, LoadingWidget, NoDataFound } from '@/widgets/status_views';
import type { MFieldModel } from '../data/models/mfield_model';
import { CategoriesScreen } from './categories_screen';
import { mFieldTab } from './initial_mfield_tab';
import { MainFieldTabs, type MainFieldTabsController } from './main_field_tabs';
import {
  MFieldBloc,
  MFieldInitial,
  MFieldLoadEvent,
  MFieldStateEmpty,
  MFieldStateError,
  MFieldStateLoaded,
} from './mfield_bloc';

const loadEvent = new MFieldLoadEvent();

const renderPage = (field: MFieldModel) => <CategoriesScreen mFieldModel={field} />;

function MFieldTabs({ fields }: { fields: readonly MFieldModel[] }): React.JSX.Element {
  // The stored tab may be past the end (a link, a shorter list after a refresh).
  const [initialTab] = useState(() => clampMainFieldTab(mFieldTab.initalMFiledTab, fields.length));
  const tabs = useRef<MainFieldTabsController>(null);
  const count = fields.length;

  useEffect(() => {
    const follow = () => {
      const index = clampMainFieldTab(mFieldTab.initalMFiledTab, count);
      // A value past the end is not left behind for the next visit.
      mFieldTab.initalMFiledTab = index;
      tabs.current?.goTo(index);
    };
    // The tab shown is the one stored; a link written while the tab is shown moves it.
    follow();
    return mFieldTab.subscribe(follow);
  }, [count]);

  return (
    <MainFieldTabs
      testID="mfield"
      controller={tabs}
      fields={fields}
      initialTab={initialTab}
      indicator="secondary"
      onSettle={(index) => {
        mFieldTab.initalMFiledTab = index;
      }}
      renderPage={renderPage}
    />
  );
}

/** The categories tab: one tab per main field over that main field's categories. */
export function MFieldScreen(): React.JSX.Element {
  const mFieldBloc = useHolder(MFieldBloc);
  const state = useHolderState(mFieldBloc);

  useEffect(() => {
    // The home tab may have loaded them already; a request under way is not sent twice.
    if (mFieldBloc.items.length === 0) mFieldBloc.add(loadEvent);
  }, [mFieldBloc]);

  const onRefresh = () => mFieldBloc.add(loadEvent);

  let body: React.JSX.Element | null = null;
  if (state instanceof MFieldInitial) body = <LoadingWidget />;
  else if (state instanceof MFieldStateError) {
    body = <FailureScreen failure={state.failure} refresh={onRefresh} />;
  } else if (state instanceof MFieldStateEmpty) {
    body = (
      <NoDataFound
        refresh={onRefresh}
        text={trans('noDataFound', { args: [trans('mfield', { capital: false })] })}
      />
    );
  } else if (state instanceof MFieldStateLoaded && state.data.length > 0) {
    body = <MFieldTabs fields={state.data} />;
  }

  return (
    <View testID="mfield-screen" style={styles.fill}>
      <BackAppBar testID="mfield" title="categories" showBack={false} centerTitle />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
