/** Both changelog screens: title bar with refresh, then loading, error, no data or the content. */
import type { ReactNode } from 'react';

import { ChangelogStatus } from '../../BLoC/Changelog/changelog_state';
import { Design } from '../../design';
import { ScreenFrame, StatusFrame } from '../../design/screen_frame';

type Props = {
  title: string;
  status: ChangelogStatus;
  /** True when the loaded list holds nothing to show. */
  empty: boolean;
  /** What failed, said under the error animation. */
  error: string;
  onRefresh: () => void;
  /** Draws the back arrow when given. */
  onBack?: () => void;
  children: ReactNode;
};

export function ChangelogFrame({
  title,
  status,
  empty,
  error,
  onRefresh,
  onBack,
  children,
}: Props) {
  return (
    <ScreenFrame
      title={Design.headerText(title)}
      centered
      onBack={onBack}
      actions={[{ icon: 'refresh', label: 'refresh', onPress: onRefresh }]}
    >
      <StatusFrame
        status={status}
        error={error || 'Sejarah perbaruan tidak dapat dimuat.'}
        onRetry={onRefresh}
        empty={empty}
        spinner="large"
      >
        {children}
      </StatusFrame>
    </ScreenFrame>
  );
}
