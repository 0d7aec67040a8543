import { render } from '@testing-library/react-native';
import React from 'react';

import { announce } from '@/platform/announce';

import { useAnnouncement } from './useAnnouncement';

jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));

function Banner({ kind = 'offline', text = 'No Internet Connection' }: { kind?: string; text?: string }) {
  useAnnouncement(kind, text);
  return null;
}

function Screens({ count, kind }: { count: number; kind?: string }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Banner key={i} kind={kind} />
      ))}
    </>
  );
}

describe('banner announcements', () => {
  beforeEach(() => jest.mocked(announce).mockClear());

  test('three screens of a stack showing the banner at once read it once', () => {
    render(<Screens count={3} />);
    expect(jest.mocked(announce).mock.calls).toEqual([['No Internet Connection']]);
  });

  test('it is read again once every banner has gone and one comes back, not while one stays', () => {
    const view = render(<Screens count={2} />);
    view.rerender(<Screens count={1} />);
    view.rerender(<Screens count={2} />);
    expect(announce).toHaveBeenCalledTimes(1);
    view.rerender(<Screens count={0} />);
    view.rerender(<Screens count={1} />);
    expect(announce).toHaveBeenCalledTimes(2);
  });

  test('banners of different kinds are read each', () => {
    render(
      <>
        <Banner kind="offline" />
        <Banner kind="reverify" text="It's time to reverify your account" />
      </>,
    );
    expect(announce).toHaveBeenCalledTimes(2);
  });
});
