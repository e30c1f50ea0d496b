/** Where an entry of the shop's layout leads: a route name and the handle to open it with. */
export class RouteLink {
  constructor(
    readonly link: string | null = null,
    readonly linkHandle: string | null = null,
  ) {}

  toJson(): { link: string | null; linkHandle: string | null } {
    return { link: this.link, linkHandle: this.linkHandle };
  }

  /** The arguments a page of this link is opened with; collection pages read "handle". */
  get routeArguments(): { handle: string; viewMoreLink: string } {
    const handle = this.linkHandle ?? '';
    return { handle, viewMoreLink: handle };
  }
}
