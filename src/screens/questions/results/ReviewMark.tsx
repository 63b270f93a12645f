// Phones show the row's tint only.
export function ReviewMark(_props: { correct: boolean }) {
  return null;
}
