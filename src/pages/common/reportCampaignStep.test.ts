import { campaignParts } from './reportCampaignStep';

it.each([
  ['spring-quobe-sale', ['spring', 'sale']],
  ['a-quobe-b-quobe-c', ['', '']],
])('splits the campaign %s', (campaign, parts) => {
  expect(campaignParts(campaign)).toEqual(parts);
});
