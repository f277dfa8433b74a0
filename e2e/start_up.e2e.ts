import { expect, readStore, seedStore, test } from './fixtures';

test.describe('start-up', () => {
  test('first launch without a reachable service stores a time difference of 0 and opens sign-up', async ({
    page,
    standIn,
  }) => {
    // The '*' refuses every endpoint, yet the attempt is still logged, which is how the last line
    // can name the request that failed.
    standIn.fail('*', { kind: 'refuse' });
    await page.goto('/');
    await expect(page.locator('[data-route="OnboardingSignUpScreen"]')).toBeVisible();
    // Polled, since the visible screen alone does not prove that the value has been stored yet.
    await expect.poll(() => readStore(page, 'vindra_serverLocalTimestampDifference')).toBe(0);
    expect(standIn.log[0]?.endpoint).toBe('GetTimestamp');
  });

  test('GetTimestamp is the first request, and its difference is stored', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="OnboardingSignUpScreen"]')).toBeVisible();
    await expect.poll(() => standIn.log.length).toBeGreaterThan(0);
    expect(standIn.log[0]).toMatchObject({ endpoint: 'GetTimestamp', method: 'POST', body: null });
    const difference = await readStore(page, 'vindra_serverLocalTimestampDifference');
    expect(typeof difference).toBe('number');
    // Both clocks are this machine's: the difference is the request's travel time.
    expect(Math.abs(difference as number)).toBeLessThan(5_000);
  });

  test('a finished onboarding opens the map first, without asking for the location', async ({
    page,
    standIn,
  }) => {
    // An init script runs before the page's own scripts, so even a request made during start-up
    // meets the recorders.
    await page.addInitScript(() => {
      // Records every request for a position the page makes.
      const asked: string[] = [];
      Object.assign(window, { locationRequests: asked });
      const geolocation = navigator.geolocation;
      const record =
        (method: string) =>
        (..._args: unknown[]) => {
          // Neither callback is called, so a caller would get no position and no error; the 0
          // fills the place of the watch id that watchPosition returns.
          asked.push(method);
          return 0;
        };
      // Defined on the geolocation object itself, these shadow the methods it inherits from its
      // prototype.
      Object.defineProperty(geolocation, 'getCurrentPosition', { value: record('getCurrentPosition') });
      Object.defineProperty(geolocation, 'watchPosition', { value: record('watchPosition') });
    });
    await seedStore(page, { vindra_didFinishOnboarding: true });
    await page.goto('/');
    await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
    await expect(page.locator('[data-route="OnboardingSignUpScreen"]')).toHaveCount(0);
    expect(standIn.log[0]?.endpoint).toBe('GetTimestamp');
    expect(
      await page.evaluate(() => (window as unknown as { locationRequests: string[] }).locationRequests),
    ).toEqual([]);
  });

  test('a plain load of the map asks for nothing that is missing, and names the app’s icon', async ({
    page,
    context,
    standIn: _standIn,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 52.4965, longitude: 13.353 });
    const failures: string[] = [];
    // Both listeners are needed: an answer such as 404 arrives as a response, while a request that
    // gets no answer raises only requestfailed. They are attached before goto so that the first
    // requests count too.
    page.on('response', (response) => {
      if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => failures.push(`failed ${request.url()}`));
    await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
    await page.goto('/');
    await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Your location', exact: true })).toBeEnabled();
    // Waits for the network to go quiet, so that late requests can still add to failures before it
    // is compared.
    await page.waitForLoadState('networkidle');

    // A headless browser does not always fetch the icon itself.
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const reply = await page.request.get(new URL(icon ?? '', page.url()).href);
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toContain('image/svg+xml');
    expect(await reply.text()).toContain('#cf3acc');
    expect(failures).toEqual([]);
  });
});
