/** The main menu's stamp page: a new list machine, loading the pending tab, each time it is shown. */
import { Timestamp } from './Timestamp';
import { reloadEvent } from './timestamp_reload';
import { TimestampBloc } from '../../BLoC/TimeStamp/timestamp_bloc';
import { TimestampController } from '../../Controller/c_timestamp';
import { showToast } from '../../platform/toast';
import { useNewBloc } from '../../ViewComponent/bloc_hooks';

export default function TimestampPage() {
  const bloc = useNewBloc(
    () => new TimestampBloc(new TimestampController(showToast), showToast),
    (made) => made.add(reloadEvent(0)),
  );
  return <Timestamp bloc={bloc} />;
}
