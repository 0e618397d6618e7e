/** The root stack: every route of the app, each screen loaded when first opened. */
import type { EventArg, NavigationAction } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { backToDialog } from '../design/dialog_host';
import type { RootStackParamList, RouteName } from '../navigation';
import { mainMenuLoad } from './Dashboard/main_menu_load';
import Login from './Login/Login';
import { oneShot } from './one_shot';
import { preloadable } from './preloadable';

type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

function lazyScreen<R extends RouteName>(
  load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>,
) {
  return preloadable(load, ({ navigation }: ScreenProps<R>) =>
    navigation.canGoBack() ? navigation.goBack : undefined,
  ).Component;
}

const MainMenu = mainMenuLoad.Component;
const LupaPassword = lazyScreen<'LupaPassword'>(() => import('./Login/LupaPassword'));
const ChangelogDetail = lazyScreen<'ChangelogDetail'>(() => import('./ChangeLog/ChangelogDetail'));
// A decision, a send: built once, never again from the browser's history.
const HomeViewNonComplete = oneShot(
  lazyScreen<'HomeViewNonComplete'>(() => import('./Approval/HomeViewNonComplete')),
);
const HomeView = lazyScreen<'HomeView'>(() => import('./Approval/HomeView'));
const ImageViewer = lazyScreen<'ImageViewer'>(() => import('./Approval/ImageViewer'));
const HomeCreate = lazyScreen<'HomeCreate'>(() =>
  import('./Approval/Create/create_screens').then((m) => ({ default: m.HomeCreate })),
);
const TimestampSend = oneShot(
  lazyScreen<'TimestampSend'>(() => import('./Timestamp/TimestampSend')),
);
const TimestampDetail = oneShot(
  lazyScreen<'TimestampDetail'>(() => import('./Timestamp/TimestampDetail')),
);
// The personal data's screens, which the password prompt let the user open: forward would pass
// them without it once the user has left the personal page.
const PersonalSlipGaji = oneShot(
  lazyScreen<'PersonalSlipGaji'>(() => import('./DataPersonal/PersonalSlipGaji')),
);
const CutiDetail = oneShot(lazyScreen<'CutiDetail'>(() => import('./DataPersonal/CutiDetail')));
const UbahPassword = oneShot(
  lazyScreen<'UbahPassword'>(() => import('./DataPersonal/UbahPassword')),
);
const CreateForm = lazyScreen<'CreateForm'>(() =>
  import('./Approval/Create/create_screens').then((m) => ({ default: m.CreateFormScreen })),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

// The browser's back button, like Android's back key (which the dialog host catches), closes an
// open dialog before the screen under it.
const DIALOG_FIRST =
  Platform.OS !== 'web'
    ? {}
    : {
        beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
          if (event.data.action.type === 'GO_BACK' && backToDialog()) event.preventDefault();
        },
      };

// Login and MainMenu refuse the back action: no swipe back, and their screens catch the back key.
const HOME_OPTIONS = { gestureEnabled: false } as const;

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      screenListeners={DIALOG_FIRST}
    >
      <Stack.Screen name="Login" component={Login} options={HOME_OPTIONS} />
      <Stack.Screen name="MainMenu" component={MainMenu} options={HOME_OPTIONS} />
      <Stack.Screen name="LupaPassword" component={LupaPassword} />
      <Stack.Screen name="ChangelogDetail" component={ChangelogDetail} />
      <Stack.Screen name="HomeViewNonComplete" component={HomeViewNonComplete} />
      <Stack.Screen name="HomeView" component={HomeView} />
      <Stack.Screen name="ImageViewer" component={ImageViewer} />
      <Stack.Screen name="HomeCreate" component={HomeCreate} />
      <Stack.Screen name="TimestampSend" component={TimestampSend} />
      <Stack.Screen name="TimestampDetail" component={TimestampDetail} />
      <Stack.Screen name="PersonalSlipGaji" component={PersonalSlipGaji} />
      <Stack.Screen name="CutiDetail" component={CutiDetail} />
      <Stack.Screen name="UbahPassword" component={UbahPassword} />
      {/* The form screen slides itself in. */}
      <Stack.Screen name="CreateForm" component={CreateForm} options={{ animation: 'none' }} />
    </Stack.Navigator>
  );
}
