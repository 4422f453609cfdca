// The days tables of weeks 1 to 8, one generated module a week.
export { week1Days } from './week01'
export { week2Days } from './week02'
export { week3Days } from './week03'
export { week4Days } from './week04'
export { week5Days } from './week05'
export { week6Days } from './week06'
export { week7Days } from './week07'
export { week8Days } from './week08'
