/*
 * Tests the sign-in sheet, the e-mail forms and the settings screen against a real auth bloc
 * talking to a scripted local HTTP server. Each test scripts the server's answers by path, renders
 * one screen through a shared helper, then presses and types by testID. Results are read in three
 * places: the events handed to the bloc, the route stack of the test host and the analytics
 * events. The server and the kit are module variables replaced before each test, so a screen must
 * be rendered after any change to them.
 */
import { type ReactElement } from 'react'
import { Image, StyleSheet } from 'react-native'
import { type ReactTestInstance } from 'react-test-renderer'

import { nodeFetch, startHttpServer } from '@test/httpServer'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'

import {
  AppLifecycleProvider,
  CloudServices,
  createTestScreenHost,
  HolderRegistry,
  HttpClient,
  LocalAppLifecycle,
  RegistryProvider,
  ScreenHostProvider,
  sourceTextsHolder,
} from '@/core'

import { AccountSession, FeatureStateResets } from '../data/logOut'
import { SignInSources } from '../models/signInSources'
import { AuthBloc } from '../state/authBloc'
import {
  AppleSignInRequested,
  GoogleSignInRequested,
  LogInWithEmail,
  ResendVerificationEmail,
  SignUpWithEmail,
} from '../state/authEvents'
import { type AccountKit, buildAccountKit, startScriptedServer } from '../state/testFixture'
import {
  ACCOUNT_ROUTES,
  AccountUiProvider,
  type AccountUiServices,
  DEFAULT_ACCOUNT_LINKS,
} from './accountUi'
import { EmailLogInScreen } from './EmailLogInScreen'
import { EmailSignUpScreen } from './EmailSignUpScreen'
import { validateEmailField, validatePassword, validateUserName } from './fieldRules'
import { ForgotPasswordScreen } from './ForgotPasswordScreen'
import { settingsBottomSpace, SettingsScreen } from './SettingsScreen'
import { showSignInChoiceSheet } from './SignInChoiceSheet'
import { type SignInChoice } from './SignInChoiceView'

/**
 * These paths are the keys under which a test scripts an answer, and the values compared with the
 * requests the server received.
 */
const LOGIN = '/nv-services/api/v1/auth/login'
const LOGOUT = '/nv-services/api/v1/auth/logout'
const DELETE = '/nv-services/api/v1/user/delete-user-data'
const REGISTER = '/nv-services/public/v1/account/register'
const SYNC = '/nv-services/api/v1/profile/sync-device-v3'

describe('field rules', () => {
  // The limit is on the raw length: "abcd" is one short, while "  ab " passes because its three
  // spaces bring it to five.
  it.each([
    ['abcd', 'Password should have at least 5 characters'],
    ['abcde', null],
    ['  ab ', null], // spaces count: five characters
  ])('password %j gives %j', (value, error) => expect(validatePassword(value)).toBe(error))

  // Accented Latin letters can travel in the log-in header and pass; Arabic letters and emoji
  // cannot, and get a message of their own although both samples are long enough.
  it.each([
    ['pässwörd', null],
    [
      'كلمةالسر',
      'Passwords can use Latin letters, digits and common symbols only (no Arabic letters or emoji)',
    ],
    [
      'secret🙂',
      'Passwords can use Latin letters, digits and common symbols only (no Arabic letters or emoji)',
    ],
  ])('password %j, which the log-in sends as a header, gives %j', (value, error) =>
    expect(validatePassword(value)).toBe(error),
  )

  // The emoji address shows the second half of the rule: text the log-in cannot send is refused
  // with the ordinary e-mail message.
  it.each([
    ['ann@my-school.org', null],
    ['ann@my-school.org🙂', 'Please enter valid email address'],
  ])('e-mail %j gives %j', (value, error) => expect(validateEmailField(value)).toBe(error))

  // Names are measured after trimming, unlike passwords: "  ab  " has six characters but counts as
  // two.
  it.each([
    ['ab', 'Please enter valid username'],
    ['  ab  ', 'Please enter valid username'],
    ['Ali', null],
  ])('name %j gives %j', (value, error) => expect(validateUserName(value)).toBe(error))
})

/**
 * Both are reassigned by some tests, and the render helper reads `kit` when it is called, so a
 * replacement has to be in place before rendering.
 */
let server: Awaited<ReturnType<typeof startScriptedServer>>
let kit: AccountKit

beforeEach(async () => {
  server = await startScriptedServer()
  kit = await buildAccountKit(server.host)
})
// Closes whatever server the variable holds at the end, so a test that closes it early must put a
// new one there.
afterEach(async () => {
  await server.close()
})

/**
 * Renders a screen with the providers it needs and returns the handles to observe it: the host for
 * routes and overlays, the ui services, the events added to the bloc and the analytics events.
 */
function renderScreen(element: ReactElement, showAppleSignIn = false) {
  const host = createTestScreenHost()
  // Two pages on the stack let a test tell a pop, a push and a full reset apart.
  host.navigator.routes = [{ name: 'Onboarding' }, { name: 'current' }]
  const sources = new SignInSources()
  const ui: AccountUiServices = {
    cloud: new CloudServices(kit.platform),
    urlLauncher: kit.platform.urlLauncher,
    signInSources: sources,
    settingsSources: sourceTextsHolder({ settingsSource: '', aboutSource: '', feedbackSource: '' }),
    session: new AccountSession({
      store: kit.store,
      learnerStates: [],
      academy: { resetAcademyProgress: async () => true },
      featureResets: new FeatureStateResets(),
      sources,
    }),
    links: DEFAULT_ACCOUNT_LINKS,
    readAppVersion: async () => '1.4.2',
    showAppleSignIn,
    openHomeAfterLogIn: h => h.reset('Home'),
  }
  const added: unknown[] = []
  // The real method is bound before the spy replaces it. Calling `kit.bloc.add` from inside the
  // spy would call the spy again without end.
  const add = kit.bloc.add.bind(kit.bloc)
  jest.spyOn(kit.bloc, 'add').mockImplementation(event => {
    // The event is recorded before it is handled, so a test can check it right after the press,
    // with no wait for the server; the real bloc still runs it.
    added.push(event)
    return add(event)
  })
  render(
    <RegistryProvider registry={new HolderRegistry().provideValue(AuthBloc, kit.bloc)}>
      <AppLifecycleProvider lifecycle={new LocalAppLifecycle()} followAppState={false}>
        <AccountUiProvider services={ui}>
          <ScreenHostProvider host={host}>{element}</ScreenHostProvider>
        </AccountUiProvider>
      </AppLifecycleProvider>
    </RegistryProvider>,
  )
  // A function rather than a list, so each call reads the events logged up to that moment.
  const events = () => kit.platform.analytics.events.map(e => [e.name, e.params])
  return { host, ui, added, events }
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text)

describe('SignInChoiceSheet', () => {
  /** Opens the sheet over an empty screen, as the onboarding screen's controls do. */
  function openSheet(logInMode: boolean, showAppleSignIn = false, madeChoice?: SignInChoice) {
    // The sheet is opened on the host and not passed as the screen, so the tests can also see it
    // leave the host again.
    const shown = renderScreen(<></>, showAppleSignIn)
    act(() =>
      showSignInChoiceSheet(
        { logInMode, ui: shown.ui, bloc: kit.bloc, host: shown.host },
        madeChoice,
      ),
    )
    // The testID of a choice is on its outer element; the pressable part is the round button
    // inside it, whose testID is the same for every choice and so must be looked up within.
    const press = (key: string) =>
      fireEvent.press(within(screen.getByTestId(key)).getByTestId('RoundButtonKey'))
    return { ...shown, press }
  }

  it.each([
    [true, 'Login to start learning'],
    [false, 'Sign up to start learning'],
  ])(
    'in log-in mode %p says %j over round picture buttons, Apple not offered',
    (logInMode, title) => {
      openSheet(logInMode)
      expect(screen.getByTestId('SignUpPopupText')).toHaveTextContent(title)
      expect(screen.queryByTestId('Apple')).toBeNull()
      for (const key of ['Gmail', 'Email']) {
        const button = screen.getByTestId(key)
        // The first child is the circle that clips the picture, so the size, radius and background
        // are checked on it and not on the wrapper.
        const [circle] = button.children as ReactTestInstance[]
        expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
          width: 50,
          height: 50,
          borderRadius: 25,
          overflow: 'hidden',
          backgroundColor: '#F5F5F5',
        })
        expect(within(button).getByTestId('RoundButtonKey')).toHaveAccessibleName(/^Continue with/)
        const picture = within(button).UNSAFE_getByType(Image)
        expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 50, height: 50 })
      }
    },
  )

  // The columns are the button, the log-in mode, the expected `account_type`, the expected bloc
  // events and the expected route with its recorded source. Google and Apple go to the bloc and
  // open no page; e-mail adds no event and opens the log-in or sign-up form by mode.
  const choices = [
    ['Gmail', true, 'gmail', [new GoogleSignInRequested()], null],
    ['Apple', true, 'apple', [new AppleSignInRequested()], null],
    ['Email', true, 'email', [], [ACCOUNT_ROUTES.logIn, { logInScreenSource: 'login_model' }]],
    ['Email', false, 'email', [], [ACCOUNT_ROUTES.signUp, { signUpScreenSource: 'signup_model' }]],
  ] as const
  const CHOICE_OF = { Gmail: 'google', Apple: 'apple', Email: 'email' } as const
  // Each of the four rows runs twice, once with a tap on the sheet and once with the choice handed
  // in at opening, so eight cases must end the same way.
  it.each(
    choices.flatMap(
      choice =>
        [
          ['tapped', ...choice],
          ['made on the first frame', ...choice],
        ] as const,
    ),
  )(
    '%s: %s (log-in mode %p): sign_try as %j, the sheet closes, then the choice runs',
    (how, key, logInMode, accountType, requests, opened) => {
      const early = how === 'made on the first frame'
      const { host, ui, added, events, press } = openSheet(
        logInMode,
        true,
        early ? CHOICE_OF[key] : undefined,
      )
      // In the early case nothing is pressed; the choice passed to the sheet has to run by itself,
      // and `sign_try` must still be logged exactly once.
      if (!early) press(key)
      expect(events()).toEqual([['sign_try', {}]])
      expect(kit.platform.analytics.userProperties.account_type).toBe(accountType)
      expect(screen.queryByTestId('account.signInChoice.sheet')).toBeNull()
      expect(added).toEqual(requests)
      if (opened) {
        expect(host.navigator.top?.name).toBe(opened[0])
        expect(ui.signInSources.state).toMatchObject(opened[1])
      }
    },
  )
})

describe('EmailLogInScreen', () => {
  it('validates only on "Login", and sends nothing while a field is wrong', () => {
    const { added } = renderScreen(<EmailLogInScreen />)
    expect(screen.queryByText('Please enter valid email address')).toBeNull()
    // The address has nothing before the @ and the password has four characters, so both fields
    // fail and both messages must show after one press.
    type('EmailInput', '@velmora.test')
    type('PasswordInput', 'abcd')
    fireEvent.press(screen.getByTestId('Login'))
    expect(screen.getByText('Please enter valid email address')).toBeTruthy()
    expect(screen.getByText('Password should have at least 5 characters')).toBeTruthy()
    expect(added).toEqual([])
  })

  it('sends the trimmed texts and, once logged in, makes the home screen the whole stack', async () => {
    // The log-in answer carries the token in a header and the user id in the body. The device sync
    // is scripted as well, before the screen is rendered.
    server.answers.set(LOGIN, { body: { userId: 7 }, headers: { 'x-auth-token': 'tok' } })
    server.answers.set(SYNC, { body: { deviceId: 3 } })
    const { host, added, events } = renderScreen(<EmailLogInScreen />)
    type('EmailInput', '  amina@velmora.test ')
    // The length rule sees the untrimmed text, eight characters, while the event carries the
    // trimmed "abcd".
    type('PasswordInput', '  abcd  ')
    fireEvent.press(screen.getByTestId('Login'))
    expect(added).toEqual([new LogInWithEmail('amina@velmora.test', 'abcd')])
    // Equality with the whole list shows that Home replaced both starting pages and was not pushed
    // on top of them.
    await waitFor(() => expect(host.navigator.routes).toEqual([{ name: 'Home' }]))
    expect(events()[0]).toEqual(['screenview_login_email', { source: '' }])
  })

  it('shows the unverified failure with "I have verified" and "Resend", which resends to the trimmed field', async () => {
    // The status is 401 here and in the wrong-password test below; the code in the body, 1104 or
    // 102, is what leads to the different dialogs.
    server.answers.set(LOGIN, { status: 401, body: { code: 1104, message: 'Not verified' } })
    const { host, added, events } = renderScreen(<EmailLogInScreen />)
    type('EmailInput', 'amina@velmora.test ')
    type('PasswordInput', 'secret')
    fireEvent.press(screen.getByTestId('Login'))
    await screen.findByText('Verify your email')
    expect(screen.getByTestId('Button1Key')).toHaveTextContent('I have verified')
    expect(events()).toContainEqual(['screenview_email_popup', { type: 'error_verification' }])
    fireEvent.press(screen.getByTestId('TextButtonKey'))
    // The last event is checked because the log-in attempt comes first in the list. The field
    // still holds a trailing space, which the resent address must not have.
    expect(added.at(-1)).toEqual(new ResendVerificationEmail('amina@velmora.test'))
    // Resending stays on the page: the top route is still the one the test started with.
    expect(host.navigator.routes.at(-1)).toEqual({ name: 'current' })
    expect(await screen.findByText('Email Resent')).toBeTruthy()
  })

  it('shows a wrong password in the dialog without buttons', async () => {
    server.answers.set(LOGIN, { status: 401, body: { code: 102, message: 'Bad' } })
    renderScreen(<EmailLogInScreen />)
    type('EmailInput', 'amina@velmora.test')
    type('PasswordInput', 'wrong-one')
    fireEvent.press(screen.getByTestId('Login'))
    await screen.findByText('Invalid Credential')
    expect(screen.getByText('Please enter a valid user credential')).toBeTruthy()
    expect(screen.queryByTestId('Button1Key')).toBeNull()
  })

  it('shows the no-internet sheet when the service cannot be reached', async () => {
    // With the server closed, the connection itself fails, which is a different path from an error
    // answer.
    await server.close()
    renderScreen(<EmailLogInScreen />)
    type('EmailInput', 'amina@velmora.test')
    type('PasswordInput', 'secret')
    fireEvent.press(screen.getByTestId('Login'))
    await screen.findByText('Check your internet connection to continue')
    // Gives the clean-up after the test an open server to close.
    server = await startScriptedServer()
  })

  it('leaves the loading state (and its overlay) and shows the failure when the service stays silent', async () => {
    // Accepts the request and never replies, so only the client's own timeout can end the log-in.
    const silent = await startHttpServer(() => {
      // never answers
    })
    try {
      // The kit is rebuilt for the silent host with a 200 ms timeout, which keeps the wait short.
      // This happens before rendering because the screen takes its bloc from `kit`.
      kit = await buildAccountKit(
        silent.host,
        undefined,
        new HttpClient({ fetch: nodeFetch(), defaultTimeoutMs: 200 }),
      )
      renderScreen(<EmailLogInScreen />)
      type('EmailInput', 'amina@velmora.test')
      type('PasswordInput', 'secret')
      fireEvent.press(screen.getByTestId('Login'))
      await screen.findByText('Try Later')
      // The full list of states shows that loading is followed by exactly one failure, which is
      // also what must take the loader away.
      expect(kit.states.map(state => state.constructor.name)).toEqual([
        'AuthLoading',
        'AuthFailure',
      ])
      expect(screen.queryByTestId('LoaderKey')).toBeNull()
    } finally {
      // Runs even when an assertion fails; the server from the set-up is a separate one and is
      // closed after the test.
      await silent.close()
    }
  })

  it('"Signup" replaces everything above the first page with the sign-up form', () => {
    const { host, ui } = renderScreen(<EmailLogInScreen />)
    // The stack already holds a sign-up page under the log-in page. The expected result has a
    // single one, so going back and forth between the forms does not pile up pages.
    host.navigator.routes = [
      { name: 'Onboarding' },
      { name: ACCOUNT_ROUTES.signUp },
      { name: ACCOUNT_ROUTES.logIn },
    ]
    fireEvent.press(screen.getByTestId('SignUp'))
    expect(host.navigator.routes).toEqual([{ name: 'Onboarding' }, { name: ACCOUNT_ROUTES.signUp }])
    expect(ui.signInSources.signUpScreenSource).toBe('screenview_login_email')
  })
})

describe('the Enter key', () => {
  // Each form is left empty, so its own validation message proves that the Enter key reached the
  // submit handler without any request being sent.
  it.each([
    [
      'log-in',
      <EmailLogInScreen key="logIn" />,
      'PasswordInput',
      'Password should have at least 5 characters',
    ],
    ['sign-up', <EmailSignUpScreen key="signUp" />, 'EmailInput', 'Please enter valid username'],
    [
      'reset',
      <ForgotPasswordScreen key="reset" />,
      'ForgotPasswordEmail',
      'Please enter valid email address',
    ],
  ])('submits the %s form', (_, form, field, shown) => {
    renderScreen(form)
    fireEvent(screen.getByTestId(field), 'submitEditing')
    // Accepts more than one match, because only the presence of the message matters here.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0)
  })
})

describe('EmailSignUpScreen', () => {
  // The hint follows the typing: it shows at two characters and disappears at five, without any
  // submit.
  it('the password hint stays only while the password is short', () => {
    renderScreen(<EmailSignUpScreen />)
    type('PasswordInput', 'ab')
    expect(screen.getByText('Password should have at least 5 characters')).toBeTruthy()
    type('PasswordInput', 'abcde')
    expect(screen.queryByText('Password should have at least 5 characters')).toBeNull()
  })

  it('an invalid submit hides the password hint for good and sends nothing', () => {
    const { added } = renderScreen(<EmailSignUpScreen />)
    type('PasswordInput', 'ab')
    expect(screen.getByText('Password should have at least 5 characters')).toBeTruthy()
    fireEvent.press(screen.getByTestId('SignUp'))
    // Only the field's own error carries the text now.
    expect(screen.getAllByText('Password should have at least 5 characters')).toHaveLength(1)
    expect(screen.getByText('Please enter valid username')).toBeTruthy()
    expect(added).toEqual([])
  })

  // Name and address are typed with spaces around them and must arrive trimmed in the event.
  it('a sign-up shows "Verify your email" with the address; "I have verified" opens the log-in form', async () => {
    server.answers.set(REGISTER, { body: { userId: 9 } })
    const { host, added, ui, events } = renderScreen(<EmailSignUpScreen />)
    type('NameInputField', ' Amina ')
    type('EmailInput', ' amina@velmora.test ')
    type('PasswordInput', 'secret')
    fireEvent.press(screen.getByTestId('SignUp'))
    expect(added).toEqual([new SignUpWithEmail('amina@velmora.test', 'secret', 'Amina')])
    await screen.findByText('Verify your email')
    // The pattern allows any white space around the address, so line breaks in the dialog text do
    // not matter.
    expect(screen.getByTestId('DescriptionKey')).toHaveTextContent(
      /verification email to\s+amina@velmora\.test\s+Please click/,
    )
    expect(events()).toContainEqual(['screenview_email_popup', { type: 'verification' }])
    fireEvent.press(screen.getByTestId('Button1Key'))
    // Only the top route is compared, so the test does not fix what lies beneath the log-in form.
    expect(host.navigator.routes.at(-1)).toEqual({ name: ACCOUNT_ROUTES.logIn })
    expect(ui.signInSources.logInScreenSource).toBe('screenview_email_popup')
  })
})

describe('ForgotPasswordScreen', () => {
  it('an empty field shows the e-mail error and sends nothing', () => {
    const { added } = renderScreen(<ForgotPasswordScreen />)
    fireEvent.press(screen.getByTestId('ForgotPasswordSubmit'))
    expect(screen.getByText('Please enter valid email address')).toBeTruthy()
    expect(added).toEqual([])
  })

  it('"Go back to login" of "Email Sent" returns to the log-in form, naming the popup as its source', async () => {
    const { host, ui, events } = renderScreen(<ForgotPasswordScreen />)
    type('ForgotPasswordEmail', 'amina@velmora.test')
    fireEvent.press(screen.getByTestId('ForgotPasswordSubmit'))
    await screen.findByText('Email Sent')
    expect(events()).toContainEqual(['screenview_email_popup', { type: 'reset_password' }])
    // The press is wrapped in act so that the state changes it causes are applied before the stack
    // is read.
    act(() => fireEvent.press(screen.getByTestId('Button1Key')))
    // The page is popped and nothing is pushed, so the learner lands on whatever lay beneath it,
    // which is Onboarding in this stack. The source is recorded for the log-in form all the same.
    expect(host.navigator.routes).toEqual([{ name: 'Onboarding' }])
    expect(ui.signInSources.logInScreenSource).toBe('screenview_email_popup')
  })
})

describe('SettingsScreen', () => {
  // Writes the stored user directly, skipping the log-in. Call it before rendering the settings
  // screen; sign-out is later proved by this key being gone.
  const signedIn = () =>
    kit.store.setString('loggedInUserKey', JSON.stringify({ userId: 7, accessToken: 'tok' }))
  // The parameter is part of the comparison: signing out must open onboarding with its log-in
  // sheet not requested.
  const onboardingOnly = [{ name: 'Onboarding', params: { openLogIn: false } }]

  // The space drops from 80 to 32 somewhere above a height of 690 and no later than 700.
  it.each([
    [690, 80],
    [700, 32],
  ])('a screen %i high leaves %i below the list', (height, space) =>
    expect(settingsBottomSpace(height)).toBe(space),
  )

  it('"Cancel" in the delete dialog only logs; "Delete account" then "Done" signs out onto the onboarding screen alone', async () => {
    await signedIn()
    const { host, events } = renderScreen(<SettingsScreen />)
    // Two pages, neither of them onboarding, so the final check can only pass if the whole stack
    // was replaced.
    host.navigator.routes = [{ name: 'Home' }, { name: 'AboutScreen' }]
    fireEvent.press(screen.getByTestId('DeleteAccount'))
    fireEvent.press(screen.getByTestId('Button2Key'))
    expect(events()).toContainEqual(['delete_account', { selected_button: 'cancel' }])
    // Cancelling logs the choice but must not reach the server.
    expect(server.requests).toHaveLength(0)

    fireEvent.press(screen.getByTestId('DeleteAccount'))
    fireEvent.press(screen.getByTestId('Button1Key'))
    // The wait is needed because both dialogs use the same testID for their first button; pressing
    // too early would hit "Delete account" again instead of "Done".
    await screen.findByText('Account deleted')
    // One request in total, which also confirms that the cancelled attempt sent none.
    expect(server.requests.map(r => r.path)).toEqual([DELETE])
    // The dialog cannot be dismissed from outside, so the learner leaves through "Done", which
    // performs the sign-out.
    expect(host.overlays.entries[0].dismissible).toBe(false)
    fireEvent.press(screen.getByTestId('Button1Key'))
    await waitFor(() => expect(host.navigator.routes).toEqual(onboardingOnly))
    expect(kit.store.containsKey('loggedInUserKey')).toBe(false)
  })

  // An expired session counts as logged out: the 401 answer leads to the same end as a normal one.
  it.each([
    ['answered', { body: {} }],
    [
      'answered with "Session expired"',
      { status: 401, body: { code: 401, message: 'Unknown token' } },
    ],
  ])(
    '"Log Out" %s ends signed out, with the whole stack reset to the onboarding screen',
    async (_, answer) => {
      await signedIn()
      server.answers.set(LOGOUT, answer)
      const { host } = renderScreen(<SettingsScreen />)
      host.navigator.routes = [{ name: 'Home' }]
      fireEvent.press(screen.getByTestId('LogoutButtonKey'))
      await waitFor(() => expect(host.navigator.routes).toEqual(onboardingOnly))
      expect(kit.store.containsKey('loggedInUserKey')).toBe(false)
      // The error of the second case is swallowed on the way out, so no "Session expired" message
      // may appear over the onboarding screen.
      expect(screen.queryByText('Session expired')).toBeNull()
    },
  )
})
