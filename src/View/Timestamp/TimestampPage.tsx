/** The main menu's stamp page: a new list machine, loading the pending tab, each time it is shown. */
import { Timestamp } from './Timestamp';
import { reloadEvent } from './timestamp_reload';
import { TimestampBloc } from '../../BLoC/TimeStamp/timestamp_bloc';
import { TimestampController } from '../../Controller/c_timestamp';
import { showToast } from '../../platform/toast';
import { HeadStart, useHeadStart } from '../../ViewComponent/head_start';

const stampList = new HeadStart(
  () => new TimestampBloc(new TimestampController(showToast), showToast),
  (made) => made.add(reloadEvent(0)),
);

export const startAhead = () => stampList.start();

export default function TimestampPage() {
  const bloc = useHeadStart(stampList);
  return <Timestamp bloc={bloc} />;
}
