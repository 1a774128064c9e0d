import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { ScreenOptions, ScreenRoute } from '../../../../core/navigation/screenTypes';
import { paramsOf } from '../../../../core/navigation/testParams';
import { WebPage } from './WebPage';
import { DescriptionFile } from './DescriptionFile';
import { getPrivacyConfig, getServiceConfig } from './agreementConfig';

type OptionsFn = (args: { navigation: AppNavigation; route: ScreenRoute }) => ScreenOptions;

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
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
    goBack: vi.fn(),
  } as unknown as AppNavigation & {
    goBack: ReturnType<typeof vi.fn>;
  };
}

describe('agreement pages', () => {
  it.each([
    [{ title: '服务协议' }, '服务协议'],
    [{}, '协议'],
  ])('WebPage with %o is titled %s and has no back button', (params, title) => {
    expect(titleOf(WebPage, params)).toBe(title);
  });

  it.each([
    ['software', '服务协议'],
    ['privacy', '隐私协议'],
    [undefined, '隐私协议'],
  ])('DescriptionFile with value %s is titled %s', (value, title) => {
    expect(titleOf(DescriptionFile, { value })).toBe(title);
  });

  it('the two configurations name the hosted documents', () => {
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
    expect(screen.getByTestId('agreement-web-view').querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByText('已知悉'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('the packaged service agreement is shown from the app itself', () => {
    render(
      <DescriptionFile
        navigation={navigation({ value: 'software' })}
        route={{ key: 'k', name: 'DescriptionFile' }}
      />,
    );
    const frame = screen.getByTestId('agreement-web-view').querySelector('iframe');
    expect(frame?.getAttribute('srcdoc')).toContain('<h1>服务协议</h1>');
    expect(frame?.getAttribute('sandbox')).toBe('');
  });
});
