// @ts-check
// The three feedback form services: GET /macros/s/<deploymentId>/exec with the record as its query.
// Every record is kept in the "feedback" table and answered with {"status": "SUCCESS"};
// GET /__sandbox/feedback lists the kept records (for the end-to-end roads). GET /course-feedback is
// the course survey page that "Start Survey" opens.
import { file, json } from '../sandbox.mjs'

/** @param {import('../sandbox.mjs').Sandbox} sandbox @param {import('../store.mjs').Store} store */
export function register(sandbox, store) {
  const records = store.table('feedback')
  sandbox.get('/macros/s/:deploymentId/exec', ({ params, query }) => {
    if (!/^[A-Za-z0-9_-]{74}$/.test(params.deploymentId))
      return json({ status: 'ERROR', message: 'Unknown deployment' })
    records.push({ deploymentId: params.deploymentId, record: query })
    return json({ status: 'SUCCESS' })
  })
  sandbox.get('/__sandbox/feedback', () => json(records))
  sandbox.get('/course-feedback', () =>
    file(
      '<!doctype html><meta charset="utf-8"><title>Course survey</title><h1>Course survey</h1><p>How was your learning experience?</p>',
      'text/html; charset=utf-8',
    ),
  )
}
