/** The main menu's stamp page: a new list machine, loading the pending tab, each time it is shown. */
import { Timestamp } from './Timestamp';
import { reloadEvent } from './timestamp_reload';
import { TimestampBloc } from '../../BLoC/TimeStamp/timestamp_bloc';
import { useNewBloc } from '../../BLoC/useBloc';
import { TimestampController } from '../../Controller/c_timestamp';

export default function TimestampPage() {
  const bloc = useNewBloc(() => {
    const created = new TimestampBloc(new TimestampController());
    created.add(reloadEvent(0));
    return created;
  });
  return <Timestamp bloc={bloc} />;
}
