/*
 * Checks that one tap on the WeChat pill starts one attempt, whether it lands on the label or on
 * the pill around it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '../../../core/registry';
import { resetWorld, settle, signInWorld } from '../test_support';
import { LoginLogic } from './login_logic';
import { LoginPage } from './login_view';

describe('the sign-in choice page', () => {
  afterEach(() => {
    cleanup();
    resetWorld();
  });

  it.each([
    { part: 'the label', target: () => screen.getByText('WeChat login') },
    { part: 'the pill around it', target: () => screen.getByTestId('login-wechat') },
  ])('starts one WeChat attempt per tap on $part', async ({ target }) => {
    const world = signInWorld();
    // Registered before the render, because the page looks its controller up while rendering.
    registry.put(LoginLogic, () => new LoginLogic(world.deps));
    render(<LoginPage />);
    fireEvent.click(target());
    await settle();
    // A tap handled twice would list the name twice. No authorisation follows, so the attempt
    // ended at the install check.
    expect(world.platform.shareSdk.callNames()).toEqual(['isWechatInstalled']);
  });
});
