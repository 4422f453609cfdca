// Fixes local time to UTC, whatever zone the machine is in.
process.env.TZ = 'UTC'
