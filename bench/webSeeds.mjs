// @ts-check
// Long lists for the browser bench's scrolling, put on the sandbox through its routes.
const OPERATION = '/osmir-operation/api/v1'

/**
 * @param {string} url @param {string} token @param {Record<string, unknown>} body
 * @returns {Promise<any>}
 */
async function post(url, token, body) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-auth-token': token },
    body: JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`${url} answered ${response.status}`)
  return response.json()
}

/**
 * Week 1's first assignment of course 1 with a thread of `count` messages, the learner's and the
 * teacher's in turns; gives the chat's address.
 * @param {string} sandboxUrl @param {{ accessToken: string | null, userId?: unknown }} user
 */
export async function seedChat(sandboxUrl, user, count) {
  const token = user.accessToken ?? ''
  const keys = { courseId: '1', weekNumber: '1', dayNumber: '1', assignmentNumber: '1' }
  const first = await post(`${sandboxUrl}${OPERATION}/chat/send-message`, token, {
    ...keys,
    conversationId: null,
    senderId: String(user.userId),
    userId: String(user.userId),
    messageType: 'TEXT',
    courseType: 'QURAN_BATCH',
    messageBody: 'Assalamu alaikum, here is my recitation of the day.',
  })
  const conversationId = first.conversationId
  for (let i = 1; i < count; i++) {
    const text = `Message ${i + 1}: keep the madd two counts and the ghunnah clear.`
    if (i % 2 === 1)
      await post(`${sandboxUrl}/__sandbox/chat/teacher-reply`, '', {
        conversationId,
        messageBody: text,
      })
    else
      await post(`${sandboxUrl}${OPERATION}/chat/send-message`, token, {
        ...keys,
        conversationId: String(conversationId),
        senderId: String(user.userId),
        userId: String(user.userId),
        messageType: 'TEXT',
        courseType: 'QURAN_BATCH',
        messageBody: text,
      })
  }
  return '/courses/1/weeks/1/days/1/assignments/1'
}

/**
 * Course 2's community with `count` posts in all (it is seeded with 45); gives the feed's address.
 * @param {string} sandboxUrl @param {{ accessToken: string | null }} user
 */
export async function seedFeed(sandboxUrl, user, count) {
  for (let i = 45; i < count; i++)
    await post(`${sandboxUrl}${OPERATION}/course-community/post`, user.accessToken ?? '', {
      postLevel: 1,
      courseId: 2,
      communityId: 1,
      typeId: 1,
      message: encodeURIComponent(
        `Reflection ${i + 1}: today I practised the letters of the throat and their makharij.`,
      ),
    })
  return '/community/2'
}
