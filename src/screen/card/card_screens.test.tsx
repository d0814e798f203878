/*
 * Drives the business card, marketing banner and greeting screens with fake repositories, services
 * and kit, from list to edit or share. Each test fills a fake, renders a screen with it provided,
 * then acts through visible text, roles and test ids. What the fakes recorded, such as requests,
 * shares and events, is compared as well, so the tests cover both what is shown and what is sent.
 * The signed-in store and user live in the static SessionHelper, set before and cleared after each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CardRepositoryFake } from '../../data_provider/card/card_repository_fake';
import { GreetingRepositoryFake, GreetingTypesRepositoryFake } from '../../data_provider/greeting/greeting_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { EditableCard } from '../../model/card';
import { CardField } from '../../model/card_field';
import { Greeting } from '../../model/greeting';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { fakeServices, renderScreen } from '../../testing';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { GreetingListingScreen } from '../greetings/greeting_listing_screen';
import { BusinessCardListing } from './business_card_listing';
import { MarketingBannersScreen } from './marketing_banners_screen';
import { provideValue, type ProviderSpec } from '../../framework/bloc_react';
import { CardRepository } from '../../data_provider/card/card_repository';
import { GreetingRepository, GreetingTypesRepository } from '../../data_provider/greeting/greeting_repository';

// The cards take their text from this session: the store name set here is what the paging test
// looks for on each of its six cards.
beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7, phone: '9876543210', email: 'shop@example.com' });
  SessionHelper.loggedInUser = new StoreUser({ id: 101, name: 'Ramesh', orgId: 7, storeId: 11, mobile: '9876543210' });
});
afterEach(() => SessionHelper.clear());

/**
 * The id also spaces the fields: field 3 gets top 30 and the name "Field 3". init is spread last
 * and so wins over these defaults.
 */
const field = (id: number, init: ConstructorParameters<typeof CardField>[0]) => new CardField({ id, name: `Field ${id}`, top: 10 * id, fontSize: 20, ...init });
/**
 * Passing null gives a card without fields, because a default parameter stands in only for
 * undefined. The third default field is read-only, which the edit test depends on.
 */
const card = (
  id: number,
  type = 'BUSINESS_CARD',
  fields: CardField[] | null = [field(1, { slug: 'store_name' }), field(2, { slug: 'user_name' }), field(3, { slug: 'website', readOnly: true })],
) => new EditableCard({ id, url: `https://cdn.example/${id}.png`, width: 1004, height: 590, type, cardGroupId: 1, cardFields: fields });

/**
 * Hands back the services and kit with the render result, so a test can read what was recorded and
 * change the kit's answers midway.
 */
async function render(home: React.ReactNode, repositories: ProviderSpec<unknown>[]) {
  const services = fakeServices();
  const kit = fakeKitServices();
  const result = await renderScreen(home, { services, kit: kit.services, repositories });
  return { ...result, services, kit };
}

describe('business cards', () => {
  it('asks 5 a page, then the next page after a full one, and fills in the store name', async () => {
    const repo = new CardRepositoryFake();
    repo.cards.set(
      'BUSINESS_CARD',
      [1, 2, 3, 4, 5, 6].map((i) => card(i)),
    );
    await render(<BusinessCardListing />, [provideValue(CardRepository, repo)]);
    await screen.findByTestId('card-6');
    // Page 0 brings 5 cards, which is a full page, so page 1 is asked; that brings only card 6, so
    // there is no request for page 2.
    expect(repo.fetches.map((f) => [f.page, f.size, f.width, f.aspectRatio, f.type])).toEqual([
      [0, 5, 500, 1.7, 'BUSINESS_CARD'],
      [1, 5, 500, 1.7, 'BUSINESS_CARD'],
    ]);
    expect(screen.getAllByText('Sharma General Store')).toHaveLength(6);
  });

  it('edits a card\'s own fields only, shares it as "<KIND><id>.png" and logs the share; a failed capture opens no share', async () => {
    const repo = new CardRepositoryFake();
    repo.cards.set('BUSINESS_CARD', [card(12)]);
    const { kit, services } = await render(<BusinessCardListing />, [provideValue(CardRepository, repo)]);
    fireEvent.click(await screen.findByTestId('card-12'));
    await screen.findByRole('heading', { level: 1, name: 'Business Card' });
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByLabelText('Store name')).toBeTruthy();
    // The website field is read-only and so gets no input in the sheet.
    expect(screen.queryByLabelText('Website')).toBeNull();
    fireEvent.change(screen.getByLabelText('Your name'), { target: { value: 'Ramesh Sharma' } });
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await screen.findByText('Ramesh Sharma');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(kit.recorded.shares).toEqual([{ title: 'BUSINESS_CARD 12', names: ['BUSINESS_CARD12.png'], mimeType: 'image/png', text: '' }]));
    // The event is logged only after the share has resolved, so it is waited for apart from the
    // share itself.
    await waitFor(() => expect(services.analytics.events.map((e) => e.name)).toContain('GREETING_SHARED'));
    // Without a picture captureAndShareCard throws before it reaches shareFiles, so the error
    // message shows and the count of shares stays at 1.
    kit.control.captureResult = null;
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await screen.findByText('Something went wrong!');
    expect(kit.recorded.shares).toHaveLength(1);
  });

  it('a card without fields cannot be edited', async () => {
    const repo = new CardRepositoryFake();
    repo.cards.set('BUSINESS_CARD', [card(3, 'BUSINESS_CARD', null)]);
    await render(<BusinessCardListing />, [provideValue(CardRepository, repo)]);
    fireEvent.click(await screen.findByTestId('card-3'));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    await screen.findByText('Card is not editable');
  });
});

describe('marketing banners', () => {
  it('asks each tab by its ratio at width 200, shows "No Cards Found" for an empty tab and titles a banner card "banner"', async () => {
    const repo = new CardRepositoryFake();
    await render(<MarketingBannersScreen />, [provideValue(CardRepository, repo)]);
    await screen.findByText('No Cards Found');
    // Added once the first tab has loaded empty. The Facebook tab has a loader of its own, so it
    // finds the new card.
    repo.cards.set('BANNER', [card(40, 'BANNER')]);
    fireEvent.click(screen.getByRole('tab', { name: 'Facebook' }));
    fireEvent.click(await screen.findByTestId('card-40'));
    await screen.findByRole('heading', { level: 1, name: 'banner' });
    expect(repo.fetches.map((f) => [f.aspectRatio, f.width, f.size])).toEqual([
      [0.56, 200, 10],
      [1.19, 200, 10],
    ]);
  });
});

describe('greetings', () => {
  it('a failed types load offers a retry; the first tab loads at once and a share logs "GREETING_SHARED" for a tagged greeting', async () => {
    const types = new GreetingTypesRepositoryFake();
    types.failing = true;
    types.types = new Map([
      ['FESTIVAL', 'Festival'],
      ['GOOD_MORNING', 'Good Morning'],
    ]);
    const greetings = new GreetingRepositoryFake();
    greetings.greetings.set('FESTIVAL', [new Greeting(1, 'https://cdn.example/g.png', 'GR-1', 'Happy Diwali', 'Diwali', 'FESTIVAL')]);
    const { kit, services } = await render(<GreetingListingScreen />, [
      provideValue(GreetingRepository, greetings),
      provideValue(GreetingTypesRepository, types),
    ]);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    types.failing = false;
    fireEvent.click(retry);
    await screen.findByText('Happy Diwali');
    // One request failed and the other came from the retry. By then only the first tab's greetings
    // have been asked for; Good Morning waits until its tab is tapped.
    expect(types.asked).toEqual(['hi', 'hi']);
    expect(greetings.asked).toEqual([{ locale: 'hi', type: 'FESTIVAL' }]);
    greetings.failing = true;
    fireEvent.click(screen.getByRole('tab', { name: 'Good Morning' }));
    await screen.findByText('Unable to get the data, Please try after sometime.');
    greetings.failing = false;
    fireEvent.click(screen.getByRole('tab', { name: 'Festival' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
    await screen.findByRole('heading', { level: 1, name: 'Share Greeting' });
    fireEvent.change(screen.getByLabelText('Additional Text'), { target: { value: 'Best wishes' } });
    expect(screen.getByTestId('greeting-preview').textContent).toContain('Best wishes');
    fireEvent.click(screen.getByRole('button', { name: 'SHARE' }));
    await waitFor(() => expect(kit.recorded.shares).toHaveLength(1));
    expect(kit.recorded.shares[0]).toMatchObject({ title: 'Share with contacts', mimeType: 'image/png', text: 'Happy Diwali' });
    // Only the form of the name is checked: the greeting's id 1, then digits that the pattern
    // leaves open.
    expect(kit.recorded.shares[0].names[0]).toMatch(/^greeting_1_\d+\.png$/);
    expect(services.device.capture.calls.map((c) => c.pixelRatio)).toEqual([1.5]);
    await waitFor(() => expect(services.analytics.events).toContainEqual(expect.objectContaining({ name: 'GREETING_SHARED' })));
  });
});
