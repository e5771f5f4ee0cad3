/** First name and surname of one full name, as the back end takes them at sign-up. */
export class NameMapper {
  constructor(readonly name: string) {}

  get firstName(): string {
    return this.name.trim().split(' ')[0];
  }

  get surname(): string {
    const pieces = this.name.replace(/\s+/g, ' ').trim().split(' ');
    return pieces.length < 2 ? '' : pieces.slice(1).join(' ');
  }
}
