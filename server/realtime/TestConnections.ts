import { TestConnection } from './TestConnection';

/** The connections a test file opens, each as its own phone would, closed together after each test. */
export class TestConnections {
  private readonly opened: TestConnection[] = [];

  /** The server root is read when a connection opens, since the server starts after this is made. */
  constructor(private readonly rootUrl: () => string) {}

  open(): TestConnection {
    const connection = new TestConnection(this.rootUrl());
    this.opened.push(connection);
    return connection;
  }

  closeAll(): void {
    for (const connection of this.opened.splice(0)) connection.close();
  }
}
