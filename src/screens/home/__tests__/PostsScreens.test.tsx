/*
 * Follows a resident from the home cards to a category's list and on to a single post, with the
 * real navigation and a development service behind it. The list tests watch that titles and
 * entries stay in step when the category changes, and what remains when the read fails or the
 * resident is unverified. The post tests cover the way back, links that leave the app and the life
 * of the video player. Route params read from the navigator carry the opened post's category from
 * one step to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { POST_CATEGORY_TITLES, type PostCategoryCode } from '../../../core/constants';
import { players } from '../../../test/mocks/expoVideo';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../../test/signedInArea';

// Jest moves these calls above the imports; each factory fetches its own mock so that it relies on
// no imported name.
jest.mock('../../../platform/pushMessaging', () => require('../../../test/signedInMocks').pushMessaging);
jest.mock('../../../realtime/pushHandlers', () => require('../../../test/signedInMocks').pushHandlers);
jest.mock('../../../platform/appInfo', () => require('../../../test/signedInMocks').appInfo);
jest.mock('../../../platform/location', () => require('../../../test/signedInMocks').location);
jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/caseMap', () => require('../../../test/signedInMocks').caseMap);

const api = startSignedInAreaTest();

// Emptied in place because the video mock and this file share the one array; assigning a new one
// would break that link. Afterwards the first player in it belongs to the running test.
beforeEach(() => {
  players.length = 0;
});

const DEMO_RESIDENT = 1;
const BASIC_RESIDENT = 2;
/**
 * Titles of posts seeded in the service. The tests recognise a category's list by them.
 */
const NEWS_TITLE = 'Road Repair on Maharlika Avenue';
const HEALTH_TITLE = 'Free Vaccination for Children';
const CLIP_POST = 'Clean-up Drive Results';

/** The home tab of a signed-in resident whose profile has been read. */
async function openHome(userID: number) {
  signIn({ userID, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  await waitUntilSettled(api.client);
  return area;
}

const heading = (name: string) => screen.getByRole('heading', { name });
const goBack = () => fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

describe('the list of a category', () => {
  // The label on the card and the title of the list may differ: "Community" opens "Community
  // Link". The last column names a post that must appear in that list.
  it.each([
    ['News and Updates', 'News and Updates', NEWS_TITLE],
    ['Community', 'Community Link', 'Livelihood Training'],
    ['Health Services', 'Health Service', HEALTH_TITLE],
  ])('the "%s" card opens the list titled "%s" with its posts', async (card, title, firstPost) => {
    await openHome(DEMO_RESIDENT);
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(heading(title)).toBeOnTheScreen();
    expect(screen.getByText(`Check the ${title} on your area.`)).toBeOnTheScreen();
    expect(await screen.findByRole('heading', { name: firstPost })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'See More' }).length).toBeGreaterThanOrEqual(3);
    // Both sides are booleans, so one line covers presence and absence: the directory button must
    // exist for the Community card and be missing for the other two.
    expect(screen.queryByRole('button', { name: 'Products and Services Directory' }) !== null).toBe(card === 'Community');
  });

  // Changes the params of the list route directly, without going through the home tab, so the same
  // screen has to switch from one category to another.
  it('never shows the last category under a new title, and shows a cached category at once', async () => {
    const { navigation } = await openHome(DEMO_RESIDENT);
    act(() => navigation.navigate('HomeTab', { screen: 'PostsList', params: { category: 'NewsUpdate' } }));
    expect(await screen.findByRole('heading', { name: NEWS_TITLE })).toBeOnTheScreen();

    act(() => navigation.navigate('HomeTab', { screen: 'PostsList', params: { category: 'HealthServices' } }));
    // The very render that shows the new title has no entry of the old category.
    expect(heading('Health Service')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: NEWS_TITLE })).toBeNull();
    expect(screen.getByTestId('posts-loading')).toBeOnTheScreen();
    expect(await screen.findByRole('heading', { name: HEALTH_TITLE })).toBeOnTheScreen();

    // This category was read at the start of the test, so its entry is expected straight away,
    // with no wait and whatever the refresh in the background does.
    act(() => navigation.navigate('HomeTab', { screen: 'PostsList', params: { category: 'NewsUpdate' } }));
    expect(screen.getByRole('heading', { name: NEWS_TITLE })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: HEALTH_TITLE })).toBeNull();
    await waitUntilSettled(api.client);
  });

  it('goes back to the home tab', async () => {
    const { currentRoute } = await openHome(DEMO_RESIDENT);
    fireEvent.press(screen.getByRole('button', { name: 'News and Updates' }));
    goBack();
    expect(currentRoute()).toBe('Home');
    await waitUntilSettled(api.client);
  });

  it('keeps the title band and the directory button when the list cannot be read', async () => {
    // Planted before the list is opened, with enough failures to cover the first attempt and its
    // repeats.
    await api.service.control('POST', 'faults', { path: 'DashBoard/CommunityLink', status: 500, count: 5 });
    const { currentRoute } = await openHome(DEMO_RESIDENT);
    fireEvent.press(screen.getByRole('button', { name: 'Community' }));
    await waitUntilSettled(api.client);
    expect(heading('Community Link')).toBeOnTheScreen();
    // The spinner must be gone, since the directory button is drawn only once loading has ended.
    expect(screen.queryByTestId('posts-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Products and Services Directory' }));
    expect(currentRoute()).toBe('DirectoryCategories');
    await api.service.control('DELETE', 'faults');
  });

  it('covers the list of a resident not yet verified with the "Oops!" window, only while it is shown', async () => {
    const { navigation } = await openHome(BASIC_RESIDENT);
    fireEvent.press(screen.getByRole('button', { name: 'Community' }));
    expect(await screen.findByRole('heading', { name: 'Oops!' })).toBeOnTheScreen();
    await waitUntilSettled(api.client);
    // Checked after the requests have settled, so the missing entries are not just a list that is
    // still loading.
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Products and Services Directory' })).toBeOnTheScreen();
    // Leaving the tab must take the window along, or it would lie over the home screen.
    act(() => navigation.navigate('HomeTab', { screen: 'Home' }));
    expect(screen.queryByRole('heading', { name: 'Oops!' })).toBeNull();
  });
});

describe('the details of a post', () => {
  it('opens from "See More" under the list category and goes back to that list', async () => {
    const area = await openHome(DEMO_RESIDENT);
    fireEvent.press(screen.getByRole('button', { name: 'News and Updates' }));
    await screen.findByRole('heading', { name: NEWS_TITLE });
    // The entries share one button name, so the index picks the post: 0 is the first in the list.
    fireEvent.press(screen.getAllByRole('button', { name: 'See More' })[0]);
    expect(area.navigation.getCurrentRoute()).toMatchObject({ name: 'PostItem', params: { category: 'NewsUpdate' } });
    expect(await screen.findByText(/^The city engineering office is repairing/)).toBeOnTheScreen();
    expect(screen.getByText('3 hours ago')).toBeOnTheScreen();
    goBack();
    // The list is reached through the post's category, so the param has to come back unchanged.
    expect(area.navigation.getCurrentRoute()).toMatchObject({ name: 'PostsList', params: { category: 'NewsUpdate' } });
    await waitUntilSettled(api.client);
  });

  it('goes back to the list of its own category when opened from the featured strip', async () => {
    const { navigation } = await openHome(DEMO_RESIDENT);
    // Any featured post, as the strip's own test covers which one is in the middle.
    fireEvent.press(screen.getAllByRole('button', { name: /^Open / })[0]);
    // Kept before going back, because the route and its params are replaced by that step. The
    // category depends on which featured post was pressed.
    const opened = navigation.getCurrentRoute()?.params as { category: PostCategoryCode };
    await waitUntilSettled(api.client);
    goBack();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PostsList', params: { category: opened.category } });
    // The heading is looked up from the code, which ties the title on screen to the category the
    // post was opened under.
    expect(heading(POST_CATEGORY_TITLES[opened.category])).toBeOnTheScreen();
    await waitUntilSettled(api.client);
  });

  it('opens the video link with the phone, and a phone that cannot open it keeps the resident on the post', async () => {
    // The rejected promise stands for a phone without a handler; the post screen has to swallow
    // it.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No handler'));
    const { navigation } = await openHome(DEMO_RESIDENT);
    fireEvent.press(screen.getByRole('button', { name: 'Health Services' }));
    fireEvent.press((await screen.findAllByRole('button', { name: 'See More' }))[0]);
    fireEvent.press(await screen.findByRole('link', { name: 'https://doh.gov.ph/' }));
    expect(openURL).toHaveBeenCalledWith('https://doh.gov.ph/');
    // An empty async act lets the rejection run its course before the route is checked; without it
    // the check could pass too early.
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('PostItem');
    // A post without a clip has no player.
    expect(screen.queryByTestId('video-view')).toBeNull();
    // Gives Linking its own method back, so later tests do not meet the rejecting one.
    openURL.mockRestore();
    await waitUntilSettled(api.client);
  });

  it('plays the clip only when its cover is pressed, and pauses it when the post is left', async () => {
    const { navigation } = await openHome(DEMO_RESIDENT);
    fireEvent.press(screen.getByRole('button', { name: 'News and Updates' }));
    await screen.findByRole('heading', { name: CLIP_POST });
    // The entries' own headings follow the list's title.
    const headings = screen.getAllByRole('heading').map((entry) => entry.props.children);
    // Counts from the first heading after the list title, so the position matches the "See More"
    // buttons. With headings [title, A, B, clip], the slice is [A, B, clip] and the index 2 picks
    // the third button.
    const clipEntry = headings.slice(headings.indexOf('News and Updates') + 1).indexOf(CLIP_POST);
    fireEvent.press(screen.getAllByRole('button', { name: 'See More' })[clipEntry]);
    expect(await screen.findByTestId('video-view')).toBeOnTheScreen();
    const [player] = players;
    expect(player.source).toMatch(/\/uploads\/post-clip-1\.webm$/);
    expect(player.loop).toBe(true);
    expect(screen.getByTestId('video-view').props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
    // Opening the post creates the player but must not start it; playback waits for the press on
    // the cover.
    expect(player.play).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    // The cover disappears once the clip plays, which leaves the player's native controls in
    // reach.
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();

    // Saved before leaving, so that the same post can be opened again with identical params.
    const post = navigation.getCurrentRoute()?.params as { id: number; category: string };
    act(() => navigation.navigate('HomeTab', { screen: 'Home' }));
    // The switch to another tab alone must pause the clip, and only once.
    expect(player.pause).toHaveBeenCalledTimes(1);
    act(() => navigation.navigate('HomeTab', { screen: 'PostItem', params: post }));
    // On return the cover is back, so the clip waits for a new press instead of carrying on by
    // itself.
    expect(screen.getByRole('button', { name: 'Play video' })).toBeOnTheScreen();
    await waitUntilSettled(api.client);
  });
});
