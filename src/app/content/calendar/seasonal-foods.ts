/** The foods in season, by two-digit month; months without any show no box. */
export const FOOD_OF_THE_MONTH: Readonly<Record<string, string>> = {
  '01': '',
  '02': '',
  '03': '',
  '04': '',
  '05': 'Asperges, ciboulette, crosses de fougère, épinards, radis, rhubarbe',
  '06': 'Asperges, fraises, laitues, petits pois, radis, rhubarbe',
  '07': 'Bettes à carde, bleuets, brocolis, cerises de terre, concombres, courgettes, framboises, gourganes, haricots, laitues, pois mange-tout, fraises',
  '08': 'Ail, aubergines, betteraves, bleuets, brocolis, carottes, céleris, choux, concombres, courgettes, épis de maïs, framboises, haricots, melons, oignons, poivrons, prunes, tomates',
  '09': 'Pommes',
  '10': 'Citrouilles',
  '11': '',
  '12': '',
};
