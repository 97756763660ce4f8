/*
 * Renders the whole card and checks it from outside. Reply text goes in, texts on screen are found
 * and pressed, and the opened addresses land in an array in press order. Presence is passed in as
 * a plain object, once backed by an observable, so no registered controller is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { observable, runInAction } from 'mobx';

import { AITextMessageCard } from './ai_text_card';

const online = { isOnline: () => true };

describe('the assistant reply card', () => {
  test('a link in a bullet and a resource chip open their addresses', () => {
    const opened: string[] = [];
    render(
      <AITextMessageCard
        presence={online}
        onOpenUrl={(url) => opened.push(url)}
        text={'- Book at https://inn.example/book.\nThe full list of rooms is on https://inn.example/rooms'}
      />,
    );
    fireEvent.press(screen.getByText('https://inn.example/book'));
    expect(screen.getByText('Resources')).toBeTruthy();
    // The chip is labelled without the scheme, yet it must open the full address.
    fireEvent.press(screen.getByText('inn.example/rooms'));
    expect(opened).toEqual(['https://inn.example/book', 'https://inn.example/rooms']);
  });

  test('a result card opens its action; one without an action does nothing', () => {
    const opened: string[] = [];
    render(
      <AITextMessageCard
        presence={online}
        onOpenUrl={(url) => opened.push(url)}
        text={JSON.stringify({ items: [{ title: 'Pine Lodge', actionUrl: 'https://inn.example/pine' }, { imageUrl: 'https://img.example/2.png' }] })}
      />,
    );
    fireEvent.press(screen.getByText('Pine Lodge'));
    // The second item has no action address, so this press must leave the list with one entry.
    fireEvent.press(screen.getByText('Result 2'));
    expect(opened).toEqual(['https://inn.example/pine']);
  });

  test('the header shows the assistant presence as it changes', () => {
    const isOnline = observable.box(false);
    render(<AITextMessageCard presence={{ isOnline: (id) => id === 'tavro_ai' && isOnline.get() }} text="Good choices" />);
    expect(screen.getByText('TavroAI')).toBeTruthy();
    expect(screen.getByText('离线')).toBeTruthy();
    expect(screen.queryByText('在线')).toBeNull();
    // The change is made inside act so that the observer's redraw is done before the next check.
    act(() => runInAction(() => isOnline.set(true)));
    expect(screen.getByText('在线')).toBeTruthy();
  });
});
