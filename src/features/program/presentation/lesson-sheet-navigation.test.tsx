import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createContainer } from '@/core/container/container';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { TrackingService } from '@/core/tracking/tracking-service';
import { PAGE_BREAK } from '@/features/program/application/lesson-content';
import { ArticleEntity } from '@/features/program/domain/article-entity';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LessonScreen } from './lesson-screen';

// Loads go through the whole program assembly: leave them time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const article = new ArticleEntity({
  id: 'l1',
  title: 'Leçon',
  module: 'LESSON',
  corpsDeLarticle:
    '<p>Un</p>' +
    PAGE_BREAK +
    '<form><input type="text" placeholder="Réponse"></form><p><a href="/medical-profile">mon profil</a></p>',
});

const closed = jest.fn();

function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)}>
        <Text>Ouvrir</Text>
      </Pressable>
      <ModalBottomSheet visible={open} onClose={() => setOpen(false)} onClosed={closed} heightFactor={0.95}>
        <LessonScreen article={article} onClose={() => setOpen(false)} />
      </ModalBottomSheet>
    </>
  );
}

const Stack = createNativeStackNavigator();
const Profile = () => <Text>Profil médical</Text>;

describe('A link in a lesson shown in its sheet', () => {
  it('pushes its screen over the reader, which comes back as it was', async () => {
    const events: string[] = [];
    jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name) => void events.push(name));
    renderWithProviders(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="host" component={Host} />
          <Stack.Screen name="/medical-profile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>,
      { container: createContainer() },
    );
    fireEvent.press(await screen.findByTestId('open'));
    fireEvent.press(screen.getByTestId('lesson-next'));
    fireEvent.changeText(screen.getByPlaceholderText('Réponse'), 'Ma réponse');

    await act(async () => fireEvent.press(screen.getByText('mon profil')));
    expect(screen.getByText('Profil médical')).toBeTruthy();
    expect(screen.queryByTestId('lesson-screen')).toBeNull();

    await act(async () => navigatorKey.goBack());
    expect(screen.getByTestId('lesson-page-1')).toBeTruthy();
    expect(screen.getByPlaceholderText('Réponse').props.value).toBe('Ma réponse');
    expect(events.filter((name) => name === 'content-open')).toHaveLength(1);
    expect(closed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('lesson-close'));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
