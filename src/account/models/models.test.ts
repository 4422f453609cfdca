/*
 * Pins down the edges of two rules: which e-mail texts the field accepts, and how stored user data
 * is read and its log-in type named.
 */
import { validateEmailField } from './emailRule'
import { accountTypeOf, parseUserAccount } from './userAccount'

describe('the e-mail rule', () => {
  it.each([
    'a@my-school.org',
    ' ann.b+c@x.org ',
    'a@mail.my-school.org',
    'a,b@x.co',
    'a@x.org trailing text',
  ])('accepts %j', value => {
    expect(validateEmailField(value)).toBeNull()
  })

  // The two hyphen cases show that a domain label may neither start nor end with "-", though one
  // inside is accepted above.
  it.each(['', '   ', 'a@-x.org', 'a@x-.org', 'a@x', 'a x@y.org', '@x.org'])(
    'refuses %j',
    value => {
      expect(validateEmailField(value)).toBe('Please enter valid email address')
    },
  )
})

describe('the user model', () => {
  it('fails the whole read on a value of the wrong type, and reads a missing course list as empty', () => {
    expect(() => parseUserAccount({ userId: '5' })).toThrow('"userId"')
    expect(() => parseUserAccount({ userTeachingCourses: [{ courseId: 'x' }] })).toThrow(
      '"courseId"',
    )
    // toEqual ignores keys whose value is undefined, so a null bio may be dropped or read as
    // undefined, but not kept as null.
    expect(parseUserAccount({ userId: 5, bio: null })).toEqual({
      userId: 5,
      userTeachingCourses: [],
    })
  })

  it.each([
    [16, 'apple'],
    [4, 'gmail'],
    [1, 'email'],
    [undefined, 'email'],
  ])('log-in type %s is the account type %s', (type, word) => {
    expect(accountTypeOf(type)).toBe(word)
  })
})
