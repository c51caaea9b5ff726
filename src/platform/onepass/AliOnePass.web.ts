export { demoOnePass as AliOnePass } from './demoOnePass';
