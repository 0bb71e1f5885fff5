/*
 * Runs one Playwright test per row of a table, checking that two quick taps on the same thing push
 * a single entry onto the app's page stack. A row combines a shared start (a login token and a
 * walk to a screen) with a target and the name of the entry it should open. The loop at the end
 * opens the shell, walks, records the stack at rest, double-taps, and compares the new stack with
 * the recorded one plus that name. Targets are functions of the page, so the table can be built
 * before a page exists.
 */
import type { Locator, Page } from '@playwright/test'

import { CONTACTS_TOKEN } from '../standin/seed_contacts'
import { checkScreen, openShell, settled, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import {
  backTo,
  doubleTap,
  openZhangweiCompany,
  openZhangweiNotice,
  openZhangweiPage,
  reached,
  stack,
  stackAtRest,
} from './navigation_helpers'

/**
 * Where a row's double tap starts: who is signed in, and the way from the tab shell to that screen. The shell,
 * every tab in it, is checked as it opens; a walk checks the pages it passes.
 */
interface Start {
  /**
   * Handed to `openShell` before the walk. Each walk waits for content that this user must have,
   * so changing a token can leave its `reach` waiting for something that never shows.
   */
  token: string
  /** Walks from the shell to the screen of the row, checking each page it passes. */
  reach: (page: Page) => Promise<void>
}

/**
 * The first tap has to find `target` on the screen where `start` ends, and `opens` is compared
 * literally with the last name on the stack.
 */
interface TapRow {
  name: string
  start: Start
  /** The thing double-tapped; its centre takes both taps. */
  target: (page: Page) => Locator
  /** The page (or, for the publish chooser, the dialog) that the first tap opens. */
  opens: string
  /** Set while the app gets the row wrong or the row cannot be reached: why, in one line. */
  fixme?: string
}

/**
 * The index counts from 0 and matches the tab button's: `tab-4` is clicked, then `tab-page-4` is
 * searched. Scoping to one tab page keeps same-named elements elsewhere out of the match.
 */
const tab = (page: Page, index: number) => page.getByTestId(`tab-page-${index}`)
const feedCards = (page: Page) => page.getByTestId('recommend-content').getByTestId('moment-card')
/** A notice card of another user's that still opens (a finished one only says so). */
const openCard = (list: Locator, kind: string) =>
  list.locator(`.zv-card:not(.zv-card-finished)[data-testid="${kind}"]`).first()

/**
 * No tab is clicked here, because the shell opens on the feed. Waiting for a card matters: the
 * home rows tap inside cards, which arrive with a request.
 */
const HOME: Start = {
  token: 'token-zhangwei',
  reach: async (page) => {
    await expect(feedCards(page).first()).toBeVisible()
    await settled(page)
  },
}

const DISCOVER: Start = {
  token: 'token-zhangwei',
  reach: async (page) => {
    await page.getByTestId('tab-1').click()
    // Waits for the very kind of card that the feed row taps later, so a feed holding only
    // finished notices fails here and not at the double tap.
    await expect(openCard(page.getByTestId('recommend-list'), 'recruit-card')).toBeVisible()
    await settled(page)
  },
}

/**
 * Looks for the tiles inside the dialog only, so the locator also tells that the chooser is open
 * as a dialog.
 */
const chooser = (page: Page) => page.getByTestId('show-dialog').getByTestId('release-page')

/**
 * The chooser is itself an entry of the stack, `ReleasePage`, as the 发布 tab row expects. For the
 * tile rows it is therefore already part of `before`, and must still lie under the page that the
 * tile opens.
 */
const CHOOSER: Start = {
  token: 'token-zhangwei',
  reach: async (page) => {
    await page.getByTestId('tab-2').click()
    await expect(chooser(page)).toBeVisible()
    // The tiles rise for 600 ms; a tap is aimed at where they rest.
    await page.waitForTimeout(700)
  },
}

/**
 * Stays on the first tab with the chooser closed, since opening the chooser is what its row tests.
 */
const SHELL: Start = { token: 'token-zhangwei', reach: async (page) => settled(page) }

const MESSAGES: Start = {
  // The user with conversations, record pages and system messages of every kind.
  token: CONTACTS_TOKEN,
  reach: async (page) => {
    await page.getByTestId('tab-3').click()
    // Matches by prefix because the rest of the test id differs for each conversation.
    await expect(
      page.getByTestId('news-list').locator('[data-testid^="conversation-"]').first(),
    ).toBeVisible()
    await settled(page)
  },
}

const ME: Start = {
  token: 'token-zhangwei',
  reach: async (page) => {
    await page.getByTestId('tab-4').click()
    // Ties this walk to 张伟: any start that reuses `ME.reach` has to sign in with his token, as
    // `SETTINGS` does.
    await expect(tab(page, 4).getByTestId('self-nickname')).toHaveText('张伟')
    // The module tiles and the menu rows come with their own requests.
    await expect(tab(page, 4).getByTestId('self-modules').getByRole('button').first()).toBeVisible()
    await expect(tab(page, 4).getByTestId('self-menu').getByRole('button').first()).toBeVisible()
    await settled(page)
  },
}

const SETTINGS: Start = {
  token: 'token-zhangwei',
  reach: async (page) => {
    // Waiting for the whole me tab first means the gear is clicked on a screen at rest, not while
    // tiles and rows are still arriving.
    await ME.reach(page)
    await tab(page, 4).getByTestId('self-settings').click()
    await reached(page, 'SettingPage')
  },
}

/** 李娜 looks at 张伟: his notice, his personal page, his company's page. */
const NOTICE: Start = { token: 'token-lina', reach: async (page) => void (await openZhangweiNotice(page)) }
/**
 * `void` drops whatever the helper resolves to, so that the arrow function fits the
 * `Promise<void>` of `reach`.
 */
const PERSONAL: Start = { token: 'token-lina', reach: async (page) => void (await openZhangweiPage(page)) }
const COMPANY: Start = { token: 'token-lina', reach: async (page) => void (await openZhangweiCompany(page)) }

/**
 * Returns a function of the page, which the table stores as a target. Without `exact` the name
 * matches as a substring, so a button whose accessible name holds more than the label is still
 * found.
 */
const meButton = (area: string, label: string) => (page: Page) =>
  tab(page, 4).getByTestId(area).getByRole('button', { name: label })
const newsTile = (label: string) => (page: Page) =>
  tab(page, 3).getByTestId('news-tiles').getByRole('button', { name: label })
const chooserTile = (label: string) => (page: Page) => chooser(page).getByTestId(`release-tile-${label}`)
/**
 * `exact` keeps a short label such as 关于 from also matching a longer row name that contains it.
 */
const settingRow = (label: string) => (page: Page) =>
  topPage(page, 'SettingPage').getByRole('button', { name: label, exact: true })

/**
 * Names become test titles and must stay unique within the file. Rows that differ only in label
 * and page are spread in from tuples: `['self-menu', '附件简历', 'ExResumePage']` gives the title "the
 * me-tab menu entry 附件简历", the `self-` prefix being sliced off.
 */
const ROWS: TapRow[] = [
  // 首页
  {
    name: 'a moment card',
    start: HOME,
    // Aims at the text and not at the card as a whole, whose centre could fall on a photo or
    // button that leads elsewhere.
    target: (page) => feedCards(page).first().getByTestId('moment-text'),
    opens: 'RecommendDetailWidget',
  },
  {
    name: "a moment's author avatar",
    start: HOME,
    target: (page) =>
      feedCards(page)
        .first()
        .getByRole('button', { name: /的主页$/ }),
    opens: 'PersonalDetailsPage',
  },
  {
    name: "a moment's photo",
    start: HOME,
    // Searches the whole feed and takes the first match, because the first card need not have a
    // photo.
    target: (page) => feedCards(page).getByRole('button', { name: '查看图片 1' }).first(),
    opens: 'GalleryPhotoViewWrapper',
  },
  {
    name: "a moment's comment counter",
    start: HOME,
    target: (page) => feedCards(page).first().getByTestId('comment-button'),
    opens: 'RecommendDetailWidget',
  },
  {
    name: "a moment's say-hi button",
    start: HOME,
    target: (page) => feedCards(page).getByTestId('sayhi-button').first(),
    opens: 'NewsWidget',
  },
  {
    name: 'the post-a-moment button',
    start: HOME,
    target: (page) => page.getByTestId('post-moment-button'),
    opens: 'ReleaseConcernWidget',
  },
  // 发现
  {
    name: 'the search pill',
    start: DISCOVER,
    target: (page) => page.getByTestId('discover-page').locator('.zv-discover-search'),
    opens: 'SearchRecruitPage',
  },
  ...(
    [
      ['通告', 'RecruitInfoListPage'],
      ['人才库', 'JobWantedInfoListPage'],
      ['项目需求', 'ProjectInfoListPage'],
      ['项目供应', 'ProjectSupplyPage'],
    ] as const
  ).map(([label, opens]) => ({
    name: `the category tile ${label}`,
    start: DISCOVER,
    // The same label can lead elsewhere on another screen: 项目需求 opens `ProjectInfoListPage` here
    // but `ProjectInfoPage` from the chooser.
    target: (page: Page) =>
      page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: label, exact: true }),
    opens,
  })),
  {
    name: 'a notice card of the feed',
    start: DISCOVER,
    target: (page) => openCard(page.getByTestId('recommend-list'), 'recruit-card'),
    opens: 'RecruitDetails',
  },
  // 发布
  {
    name: 'the 发布 tab opens one chooser, which the second tap leaves open',
    start: SHELL,
    // The second tap may land on the dialog that the first one opened. If it closed the chooser
    // the stack would equal `before`; if it opened another, `ReleasePage` would be there twice.
    // Both fail the comparison.
    target: (page) => page.getByTestId('tab-2'),
    opens: 'ReleasePage',
  },
  ...(
    [
      ['招聘信息', 'RecruitInfoPage'],
      ['求职信息', 'JobWantedInfoPage'],
      ['项目需求', 'ProjectInfoPage'],
      ['项目供应', 'ProjectInfoSupplyPage'],
      ['发布动态', 'ReleaseConcernWidget'],
    ] as const
  ).map(([label, opens]) => ({
    name: `the chooser tile ${label}`,
    start: CHOOSER,
    target: chooserTile(label),
    opens,
  })),
  // 消息
  ...(
    [
      ['浏览过我', 'BrowseRecordPage'],
      ['收藏过我', 'CollectionRecordPage'],
      ['关注过我', 'FollowRecordPage'],
      ['系统消息', 'SystemMessagePage'],
    ] as const
  ).map(([label, opens]) => ({
    name: `the messages tile ${label}`,
    start: MESSAGES,
    target: newsTile(label),
    opens,
  })),
  {
    name: 'the contacts search pill',
    start: MESSAGES,
    target: (page) => tab(page, 3).locator('.zv-news-search'),
    opens: 'SearchUserPage',
  },
  {
    name: 'the 通讯录 button',
    start: MESSAGES,
    target: (page) => tab(page, 3).getByRole('button', { name: '通讯录' }),
    opens: 'ContactListPage',
  },
  {
    name: 'the 添加好友 button',
    start: MESSAGES,
    target: (page) => tab(page, 3).getByRole('button', { name: '添加好友' }),
    opens: 'SearchUserPage',
  },
  {
    name: 'a conversation row',
    start: MESSAGES,
    target: (page) => tab(page, 3).getByTestId('news-list').locator('[data-testid^="conversation-"]').first(),
    opens: 'NewsWidget',
  },
  // 我的
  {
    name: 'the profile avatar',
    start: ME,
    target: (page) => tab(page, 4).getByTestId('self-avatar'),
    opens: 'PersonalDetailsPage',
  },
  {
    name: 'the profile name line',
    start: ME,
    // The name line leads to `EditPage` while the avatar leads to `PersonalDetailsPage`, so a tap
    // that lands on the wrong one shows up as a wrong name.
    target: (page) => tab(page, 4).locator('.zv-self-center'),
    opens: 'EditPage',
  },
  {
    name: 'the settings gear',
    start: ME,
    target: (page) => tab(page, 4).getByTestId('self-settings'),
    opens: 'SettingPage',
  },
  ...(
    [
      ['self-counters', '我的动态', 'MyMomentPage'],
      ['self-counters', '我的收藏', 'MyCollectionPage'],
      ['self-counters', '我的关注', 'MyFollowPage'],
      ['self-modules', '我的发布', 'MyReleaseHomePage'],
      ['self-modules', '我的简历', 'ResumeIndex'],
      ['self-menu', '附件简历', 'ExResumePage'],
      ['self-menu', '信息登记', 'RealNamePage'],
      ['self-menu', '公司登记', 'CompanyAuthIndexPage'],
      ['self-menu', '公司简介', 'CompanyAboutPage'],
    ] as const
  ).map(([area, label, opens]) => ({
    name: `the me-tab ${area.slice('self-'.length)} entry ${label}`,
    start: ME,
    target: meButton(area, label),
    opens,
  })),
  ...(
    [
      ['修改手机号', 'ChangePhoneNumberPage'],
      ['修改密码', 'ResetPasswordPage'],
      ['隐身设置', 'SetInvisiblePage'],
      ['屏蔽用户', 'ShieldPage'],
      ['选择关注行业', 'IndustryLoadPage'],
      ['关于', 'AboutUsPage'],
    ] as const
  ).map(([label, opens]) => ({
    name: `the settings row ${label}`,
    start: SETTINGS,
    target: settingRow(label),
    opens,
  })),
  // Detail pages
  {
    name: "a notice's company tile",
    start: NOTICE,
    target: (page) => topPage(page, 'RecruitDetails').getByTestId('company-tile'),
    opens: 'CompanyDetailsPage',
  },
  {
    name: "a notice's publisher row",
    start: NOTICE,
    target: (page) => topPage(page, 'RecruitDetails').getByTestId('publisher-row'),
    opens: 'PersonalDetailsPage',
  },
  {
    name: "a personal page's report button",
    start: PERSONAL,
    target: (page) => topPage(page, 'PersonalDetailsPage').getByTestId('personal-report'),
    opens: 'ReportPage',
  },
  {
    name: "a personal page's chat button",
    start: PERSONAL,
    target: (page) => topPage(page, 'PersonalDetailsPage').getByTestId('chat-btn'),
    opens: 'NewsWidget',
  },
  {
    name: "a personal page's header picture",
    start: PERSONAL,
    // A header can hold several pictures, and a locator matching more than one element cannot be
    // acted on, hence `first()`.
    target: (page) => topPage(page, 'PersonalDetailsPage').getByTestId('personal-swiper-page').first(),
    opens: 'GalleryPhotoViewWrapper',
  },
  {
    name: "a company page's report button",
    start: COMPANY,
    target: (page) => topPage(page, 'CompanyDetailsPage').getByTestId('company-report'),
    opens: 'ReportPage',
  },
]

test.describe('a double tap opens one page', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, openApp }) => {
      // A row that carries a reason stops here, before the app is opened, and is reported with
      // that reason.
      test.fixme(row.fixme !== undefined, row.fixme)
      await openShell(page, openApp, row.start.token)
      await row.start.reach(page)
      // Has to be read after the walk and at rest, since a page still being pushed would be
      // missing from the baseline and then count as opened by the taps.
      const before = await stackAtRest(page)

      await doubleTap(page, row.target(page))
      // Only waits for the page to arrive. It cannot prove there is one, as a second push might
      // follow, so the stack is read again at rest below. From `['IndexPage', 'SettingPage']`,
      // tapping 关于 must give `['IndexPage', 'SettingPage', 'AboutUsPage']`.
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(row.opens)
      // Exactly one entry more, the one asked for on top: nothing under it, nothing above it.
      expect(await stackAtRest(page)).toEqual([...before, row.opens])
      // Also needed by the `everyScreenChecked` fixture, which fails a test that showed a page
      // without checking it.
      await checkScreen(page)

      await backTo(page, before)
    })
  }
})
