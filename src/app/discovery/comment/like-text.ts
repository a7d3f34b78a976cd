/** "1 personne aime", "12 personnes aiment": how many people like a record. */
export function likeText(count: number): string {
  return count > 1 ? `${count} personnes aiment` : `${count} personne aime`;
}
