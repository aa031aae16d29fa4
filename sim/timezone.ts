// The simulated server keeps the school's time, as the real one does, whatever the machine's zone;
// the E2E browser runs in the same zone, so "today" and lesson times agree on both sides.
process.env.TZ = process.env.SIM_TZ ?? 'Asia/Shanghai'
