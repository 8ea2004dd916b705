export { CountryFlag as ButtonFlag } from './CountryFlag';
