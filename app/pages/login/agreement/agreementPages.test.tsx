/*
 * Checks the header titles, the hosted addresses, and what the two agreement pages put into their
 * frame. Titles are read by calling each page's navigation options directly, without rendering;
 * the frame is examined in the rendered page, where an iframe is present just when there is
 * something to show.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { ScreenOptions, ScreenRoute } from '../../../../core/navigation/screenTypes';
import { paramsOf } from '../../../../core/navigation/testParams';
import { PAGE_REFUSED, WebPage } from './WebPage';
import { DescriptionFile } from './DescriptionFile';
import { getPrivacyConfig, getServiceConfig } from './agreementConfig';

type OptionsFn = (args: { navigation: AppNavigation; route: ScreenRoute }) => ScreenOptions;

/**
 * Calls the options function as the navigator would and returns the title. It also asserts the
 * empty left header, so each title case covers the absent back button too.
 */
function titleOf(screen: { navigationOptions?: unknown }, params: Record<string, unknown>) {
  const options = (screen.navigationOptions as OptionsFn)({
    navigation: paramsOf(params) as AppNavigation,
    route: { key: 'k', name: 'x', params },
  });
  expect((options.headerLeft as () => unknown)()).toBeNull();
  return options.title;
}

function navigation(params: Record<string, unknown>) {
  return {
    // Here a param given as null or undefined also yields the fallback.
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
    goBack: vi.fn(),
  } as unknown as AppNavigation & {
    goBack: ReturnType<typeof vi.fn>;
  };
}

describe('agreement pages', () => {
  // The second row gives no title and so expects the page's default.
  it.each([
    [{ title: '服务协议' }, '服务协议'],
    [{}, '协议'],
  ])('WebPage with %o is titled %s and has no back button', (params, title) => {
    expect(titleOf(WebPage, params)).toBe(title);
  });

  // Just "software" selects the service agreement; both another word and no value give the privacy
  // policy.
  it.each([
    ['software', '服务协议'],
    ['privacy', '隐私协议'],
    [undefined, '隐私协议'],
  ])('DescriptionFile with value %s is titled %s', (value, title) => {
    expect(titleOf(DescriptionFile, { value })).toBe(title);
  });

  it('the two configurations name the hosted documents', () => {
    // The pattern matches the end of the address, since the host before it depends on the build
    // setting or the current origin.
    expect(getServiceConfig()).toMatchObject({
      title: '服务协议',
      uri: expect.stringMatching(/\/quor-app-resource\/ServiceAgreement\.html$/),
    });
    expect(getPrivacyConfig()).toMatchObject({
      title: '隐私协议',
      uri: expect.stringMatching(/\/quor-app-resource\/PrivacyPolicy\.html$/),
    });
  });

  it('"已知悉" goes back; without uri the web view stays empty', () => {
    const nav = navigation({});
    render(<WebPage navigation={nav} route={{ key: 'k', name: 'WebPage' }} />);
    // With neither an address nor a text there is no iframe element at all, rather than one with
    // an empty address.
    expect(screen.getByTestId('agreement-web-view').querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByText('已知悉'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it.each([
    ['the privacy agreement', getPrivacyConfig().uri, true],
    ['a page of the app itself', `${window.location.origin}/help.html`, true],
    ['a page of another site', 'https://elsewhere.example/verify', false],
    ['an address of no site', 'javascript:alert(1)', false],
  ])("%s is shown only when it is of the app's hosts", async (_name, uri, shown) => {
    render(<WebPage navigation={navigation({ uri })} route={{ key: 'k', name: 'WebPage' }} />);
    if (shown) {
      // The iframe appears after the asynchronous host check, so its address has to be waited for.
      await waitFor(() =>
        expect(screen.getByTestId('agreement-web-view').querySelector('iframe')?.getAttribute('src')).toBe(
          uri,
        ),
      );
    } else {
      // The refusal is awaited first: before the check has answered there is no iframe either, and
      // its absence would prove nothing.
      expect(await screen.findByText(PAGE_REFUSED)).toBeTruthy();
      expect(screen.getByTestId('agreement-web-view').querySelector('iframe')).toBeNull();
    }
  });

  it('the packaged service agreement is shown from the app itself', () => {
    render(
      <DescriptionFile
        navigation={navigation({ value: 'software' })}
        route={{ key: 'k', name: 'DescriptionFile' }}
      />,
    );
    const frame = screen.getByTestId('agreement-web-view').querySelector('iframe');
    // The text is in the element itself, so no address is requested for it.
    expect(frame?.getAttribute('srcdoc')).toContain('<h1>服务协议</h1>');
    // An empty sandbox attribute applies all restrictions, scripts included; a missing attribute
    // would apply none, and `getAttribute` would give null.
    expect(frame?.getAttribute('sandbox')).toBe('');
  });
});
