import { ShowMessageEnum } from '../core/error/failures';
import { DataSource } from '../core/model/enums';
import { sl } from '../core/service_locator';
import { homeBlocOf, requestHome } from '../feature/home/presentation/home_bloc';
import {
  MFieldBloc,
  MFieldInitial,
  RefreshMFieldEvent,
} from '../feature/mfield/presentation/mfield_bloc';

/**
 * Asks for the main fields and then the first field's home page, so that a shell opened after
 * the splash finds its home held and draws it at once. The other fields' pages are asked for
 * when they are shown. Requests already under way or answered are not sent again, and the home
 * screen asks itself for whatever failed here.
 */
export function prefetchHome(): void {
  const fields = sl.get(MFieldBloc);
  const askFirstHome = (): void => {
    const first = fields.items[0];
    if (first) requestHome(homeBlocOf(first), first);
  };
  if (fields.items.length > 0) {
    askFirstHome();
    return;
  }
  const stop = fields.subscribe(() => {
    if (fields.state instanceof MFieldInitial) return;
    stop();
    askFirstHome();
  });
  fields.add(new RefreshMFieldEvent(ShowMessageEnum.none, DataSource.remote));
}
